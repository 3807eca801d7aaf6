import type { Announce } from './types';

// The browser and Android read the toast out themselves: it is an alert in a live region.
export const announce: Announce = () => undefined;
