// react-native-web has no Alert: the browser build queues requests and draws them in the app.
import type { ShowAlert } from './types';
import { enqueueAlert } from './alertQueue';

export type { AlertButton, AlertOptions } from './types';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  enqueueAlert({ title, message, buttons, options });
};
