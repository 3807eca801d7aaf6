import { AppRegistry } from 'react-native';

import { appRegistrationName, type RegisterApp } from './types';

// The phone's native shell asks for the root element by this name and runs it itself.
export const registerApp: RegisterApp = (App) => {
  AppRegistry.registerComponent(appRegistrationName, () => App);
};
