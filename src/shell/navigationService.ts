import { CommonActions, type NavigationContainerRef, type NavigationState } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

type Handle = NavigationContainerRef<RootStackParamList>;

// Null until the root hands the container over, and null again after the root goes away.
let topLevelNavigator: Handle | null = null;

export function setTopLevelNavigator(handle: Handle | null): void {
  topLevelNavigator = handle;
}

type AnyState = Pick<NavigationState, 'key' | 'routeNames'> & {
  routes: readonly { state?: Partial<AnyState> }[];
};

/** The key of the navigator that knows `name`: the root first, then those nested in it, level by level. */
export function navigatorKnowing(root: AnyState | undefined, name: string): string | undefined {
  const queue: Partial<AnyState>[] = root ? [root] : [];
  for (let state = queue.shift(); state; state = queue.shift()) {
    if (state.key && state.routeNames?.includes(name)) return state.key;
    state.routes?.forEach((route) => route.state && queue.push(route.state));
  }
  return undefined;
}

/**
 * Navigates by name, looked up from the root navigator (not from the screen that has focus) and
 * then in the navigators nested in it that exist; the navigators above the one that has it bring it
 * to the front. A name that no existing navigator knows does nothing.
 */
export function navigate(name: string, params?: object): void {
  navigateIfKnown(name, params);
}

function navigateIfKnown(name: string, params?: object): boolean {
  if (!topLevelNavigator?.isReady()) return false;
  const target = navigatorKnowing(topLevelNavigator.getRootState() as AnyState | undefined, name);
  if (target === undefined) return false;
  topLevelNavigator.dispatch({ ...CommonActions.navigate(name, params), target });
  return true;
}

// A move asked for before any navigator that knows its name is on show (a press on a notification
// that started the app, while the loading screen shows): made at the first state that knows it.
let waiting: { name: string; params?: object } | null = null;

/** `navigate`, or, when no navigator knows the name yet, the same once one does. */
export function navigateWhenShown(name: string, params?: object): void {
  waiting = navigateIfKnown(name, params) ? null : { name, params };
}

/** Called by the container whenever its state changes: makes a move that was waiting for it. */
export function followNavigationState(): void {
  if (waiting && navigateIfKnown(waiting.name, waiting.params)) waiting = null;
}

/** Replaces the root stack's whole history by one route. */
export function reset(name: string, params?: object): void {
  resetHistory([{ name, params }]);
}

/** Replaces the root stack's whole history by these routes; the last one is shown. */
export function resetHistory(routes: { name: string; params?: object }[]): void {
  if (!topLevelNavigator?.isReady() || routes.length === 0) return;
  topLevelNavigator.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}
