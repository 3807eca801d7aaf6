import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** Replaces the whole history of the outermost navigator by one route, from any nested screen. */
export function resetRootStack(navigation: NavigationProp<ParamListBase>, name: string): void {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = root.getParent()) root = parent;
  root.reset({ index: 0, routes: [{ name }] });
}
