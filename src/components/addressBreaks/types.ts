import type { ReactNode } from 'react';

/**
 * An e-mail address (or a web address) with places to break after each "@" and "/" and before
 * each ".", where a line may end when the whole does not fit, in place of between two letters.
 */
export type WithAddressBreaks = (address: string) => ReactNode;
