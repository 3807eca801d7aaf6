import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

type Handle = NavigationContainerRef<RootStackParamList>;

// Null until the root hands the container over, and null again after the root goes away.
let topLevelNavigator: Handle | null = null;

export function setTopLevelNavigator(handle: Handle | null): void {
  topLevelNavigator = handle;
}

/** Navigates from the root by name; nested navigators that exist are searched too. */
export function navigate(name: string, params?: object): void {
  if (!topLevelNavigator?.isReady()) return;
  topLevelNavigator.dispatch(CommonActions.navigate(name, params));
}

/** Replaces the root stack's whole history by one route. */
export function reset(name: string, params?: object): void {
  if (!topLevelNavigator?.isReady()) return;
  topLevelNavigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}
