import * as screens from './screens';
import type { PrefetchSignedInScreens, SignedInScreens } from './types';

// The phone keeps one bundle: Hermes already loads its bytecode as it is needed.
export const signedInScreens: SignedInScreens = screens;

export const prefetchSignedInScreens: PrefetchSignedInScreens = () => {};
