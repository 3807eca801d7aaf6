import { AppRegistry } from 'react-native';

import { appRegistrationName, type RegisterApp } from './types';

// In the browser nothing else starts the app: register it, then run it into the page's root element.
export const registerApp: RegisterApp = (App) => {
  AppRegistry.registerComponent(appRegistrationName, () => App);
  const rootTag = document.getElementById('root');
  if (rootTag) {
    AppRegistry.runApplication(appRegistrationName, { rootTag });
  }
};
