// The package (React Native's own fetch) ships no types; the app uses its `fetch` only.
declare module 'whatwg-fetch' {
  export const fetch: typeof globalThis.fetch;
}
