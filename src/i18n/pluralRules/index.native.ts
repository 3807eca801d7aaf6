// Hermes has no Intl.PluralRules, which i18next asks for the plural forms of each language (one,
// few, many, ... as CLDR gives them). Without it every language would get English's two. The
// polyfill installs itself only where the engine's own is missing or incomplete.
import 'intl-pluralrules';
