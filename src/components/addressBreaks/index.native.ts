import type { WithAddressBreaks } from './types';

// The phones' text layout breaks at a zero-width space, which no screen reader reads.
export const withAddressBreaks: WithAddressBreaks = (address) =>
  address.replace(/(?<=[@/])|(?=\.)/g, '\u200b');
