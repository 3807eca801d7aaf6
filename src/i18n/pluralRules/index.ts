// Browsers have Intl.PluralRules of their own, which i18next asks for each language's plural
// forms; the phone's engine needs a polyfill (index.native.ts).
export {};
