import * as screens from './screenComponents';
import type { PrefetchScreens, ScreensOnDemand } from './types';

// The phone keeps one bundle: Hermes already loads its bytecode as it is needed.
export const screensOnDemand: ScreensOnDemand = screens;

export const prefetchScreens: PrefetchScreens = () => {};
export const prefetchScreensAfterLoad: PrefetchScreens = () => {};
