// The `expo` package's entry installs the loader that Metro's `import()` calls in the browser.
import 'expo';

import { createElement, lazy, Suspense, type ComponentType } from 'react';

import { LoadingScreen } from '../../LoadingScreen';
import { pageLoaded } from '../../pageLoaded';
import { loadLaterChunk, type LaterChunk } from './laterChunk';
import type { PrefetchScreens, ScreensOnDemand } from './types';

// The browser build loads these screens as a chunk of its own, after the first screen.

type ScreenModules = LaterChunk['screenModules'];

let loaded: LaterChunk | undefined;

const load = (): Promise<LaterChunk> =>
  loadLaterChunk().then((chunk) => {
    loaded = chunk;
    return chunk;
  });

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Sets the screens up one per task, in the order a signed-in start shows them, so that the page
 * never blocks for all of them at once. A screen asked for before its turn is set up at once.
 */
async function setUpEach({ setUpOrder }: LaterChunk): Promise<void> {
  for (const setUp of setUpOrder) {
    await nextTask();
    setUp();
  }
}

/** A thenable that hands over its value at once, so that React renders a loaded screen without suspending. */
const settled = <T>(value: T): PromiseLike<T> => ({
  then: (onFulfilled) => onFulfilled?.(value) as never,
});

type Props = Record<string, unknown>;

function onDemand<Name extends keyof ScreensOnDemand>(name: Name): ScreensOnDemand[Name] {
  const module = (modules: ScreenModules) => ({ default: modules[name]() as ComponentType<Props> });
  const needed = (chunk: LaterChunk) => chunk.screenNeeds[name]?.();
  // React keeps a lazy element's failure for good: after a failed download (of the chunk or of what
  // the screen needs beyond it) a new one is made, so that drawing the screen again (the error
  // screen's "Try again") downloads again.
  const makeLazy = () =>
    lazy(() => {
      if (loaded && !needed(loaded)) {
        return settled(module(loaded.screenModules)) as Promise<{ default: ComponentType<Props> }>;
      }
      return load()
        .then(async (chunk) => {
          await needed(chunk);
          return module(chunk.screenModules);
        })
        .catch((error: unknown) => {
          Screen = makeLazy();
          throw error;
        });
    });
  let Screen = makeLazy();
  function OnDemand(props: Props) {
    return createElement(Suspense, { fallback: createElement(LoadingScreen) }, createElement(Screen, props));
  }
  OnDemand.displayName = `OnDemand(${name})`;
  return OnDemand as unknown as ScreensOnDemand[Name];
}

export const screensOnDemand: ScreensOnDemand = {
  Login: onDemand('Login'),
  OtpVerification: onDemand('OtpVerification'),
  AppointmentDetails: onDemand('AppointmentDetails'),
  HomeScreen: onDemand('HomeScreen'),
  Notifications: onDemand('Notifications'),
  WebViewScreen: onDemand('WebViewScreen'),
  BottomTabNavigator: onDemand('BottomTabNavigator'),
};

const whenIdle = (start: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 2000 });
  else setTimeout(start, 0);
};

/** Loads the chunk once the page has nothing else to do. */
export const prefetchScreens: PrefetchScreens = () =>
  whenIdle(
    () =>
      void load()
        .then(setUpEach)
        .catch(() => undefined),
  );

/**
 * Loads the chunk only after the screen on show has finished loading, so that its download never
 * competes with what that screen needs.
 */
export const prefetchScreensAfterLoad: PrefetchScreens = () =>
  void pageLoaded().then(
    () => prefetchScreens(),
    () => prefetchScreens(),
  );
