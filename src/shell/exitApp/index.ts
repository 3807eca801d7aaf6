import type { ExitApp } from './types';

// A web page cannot close its own tab; the browser build stays open.
export const exitApp: ExitApp = () => {};
