import type * as screens from './screens';

/** The signed-in screens, each a component that the root stack can show. */
export type SignedInScreens = typeof screens;

/** Starts loading the signed-in screens ahead of need, when the platform loads them on demand. */
export type PrefetchSignedInScreens = () => void;
