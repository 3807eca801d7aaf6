// The `expo` package's entry installs the loader that Metro's `import()` calls in the browser.
import 'expo';

import { createElement, lazy, Suspense, type ComponentType } from 'react';

import { LoadingScreen } from '../../LoadingScreen';
import type { PrefetchScreens, ScreensOnDemand } from './types';

// The browser build loads these screens as a chunk of its own, after the first screen.

let loaded: ScreensOnDemand | undefined;
let loading: Promise<ScreensOnDemand> | undefined;

function load(): Promise<ScreensOnDemand> {
  loading ??= import('./screens').then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      // A failed download is tried again by the next prefetch or screen that asks for it.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** A thenable that hands over its value at once, so that React renders a loaded screen without suspending. */
const settled = <T>(value: T): PromiseLike<T> => ({
  then: (onFulfilled) => onFulfilled?.(value) as never,
});

type Props = Record<string, unknown>;

function onDemand<Name extends keyof ScreensOnDemand>(name: Name): ScreensOnDemand[Name] {
  const Screen = lazy(() => {
    const module = (screens: ScreensOnDemand) => ({ default: screens[name] as ComponentType<Props> });
    return (loaded ? settled(module(loaded)) : load().then(module)) as Promise<{
      default: ComponentType<Props>;
    }>;
  });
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

/** Loads the chunk once the page has nothing else to do. */
export const prefetchScreens: PrefetchScreens = () => {
  const start = () => void load().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 2000 });
  else setTimeout(start, 0);
};
