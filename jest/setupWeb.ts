// The browser build's storage layer needs IndexedDB and WebCrypto, which jsdom lacks.
require('fake-indexeddb/auto');
const { webcrypto } = require('node:crypto');
const { TextDecoder, TextEncoder } = require('node:util');

Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
Object.assign(globalThis, { TextEncoder, TextDecoder });
if (typeof structuredClone === 'undefined') {
  Object.assign(globalThis, { structuredClone: (value: unknown) => value });
}
