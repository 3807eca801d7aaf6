import { createElement, useEffect, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { appRegistrationName, type RegisterApp } from './types';

/** The page's own splash (in its HTML, drawn before the script), gone once the app has drawn. */
function removeSplash(): void {
  document.getElementById('splash')?.remove();
}

function withSplashRemoved(App: ComponentType): ComponentType {
  function AppAfterSplash() {
    // Effects run after the app's first view has been put on the page.
    useEffect(removeSplash, []);
    return createElement(App);
  }
  return AppAfterSplash;
}

// In the browser nothing else starts the app: register it, then run it into the page's root element.
export const registerApp: RegisterApp = (App) => {
  AppRegistry.registerComponent(appRegistrationName, () => withSplashRemoved(App));
  const rootTag = document.getElementById('root');
  if (rootTag) {
    // react-native's types name the phone's root tag; react-native-web takes the page's element.
    AppRegistry.runApplication(appRegistrationName, { rootTag: rootTag as never, initialProps: {} });
  }
};
