// The `expo` package's entry installs the loader that Metro's `import()` calls in the browser.
import 'expo';

import { createElement, lazy, Suspense, type ComponentType } from 'react';

import { LoadingScreen } from '../../LoadingScreen';
import type { PrefetchSignedInScreens, SignedInScreens } from './types';

// The browser build loads the signed-in screens as a chunk of their own, after the first screen.

let loaded: SignedInScreens | undefined;
let loading: Promise<SignedInScreens> | undefined;

function load(): Promise<SignedInScreens> {
  loading ??= import('./screens').then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      // A failed download is tried again the next time a screen is asked for.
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

function onDemand<Name extends keyof SignedInScreens>(name: Name): SignedInScreens[Name] {
  type Props = Record<string, unknown>;
  const Screen = lazy(() => {
    const module = (screens: SignedInScreens) => ({ default: screens[name] as ComponentType<Props> });
    return (loaded ? settled(module(loaded)) : load().then(module)) as Promise<{
      default: ComponentType<Props>;
    }>;
  });
  function OnDemand(props: Props) {
    return createElement(Suspense, { fallback: createElement(LoadingScreen) }, createElement(Screen, props));
  }
  OnDemand.displayName = `OnDemand(${name})`;
  return OnDemand as unknown as SignedInScreens[Name];
}

export const signedInScreens: SignedInScreens = {
  AppointmentDetails: onDemand('AppointmentDetails'),
  HomeScreen: onDemand('HomeScreen'),
  Notifications: onDemand('Notifications'),
  WebViewScreen: onDemand('WebViewScreen'),
  BottomTabNavigator: onDemand('BottomTabNavigator'),
};

/** Loads the signed-in chunk once the page has nothing else to do. */
export const prefetchSignedInScreens: PrefetchSignedInScreens = () => {
  const start = () => void load().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 2000 });
  else setTimeout(start, 0);
};
