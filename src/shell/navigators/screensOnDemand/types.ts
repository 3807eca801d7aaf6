import type * as screens from './screenComponents';

/** The screens that the root stack shows after the welcome screen, each a component. */
export type ScreensOnDemand = typeof screens;

/** Starts loading those screens ahead of need, where the platform loads them on demand. */
export type PrefetchScreens = () => void;
