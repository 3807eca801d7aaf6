import { followPlatformConnection } from '../../api/connection';
import {
  followNotificationPresses,
  registerBackgroundHandler,
  setupNotificationChannelsOrCategories,
} from '../../notifications/setup';
import { registerShellHandles } from '../../session/shellHandles';
import App from '../App';
import { navigate, navigateWhenShown } from '../navigationService';
import { registerApp } from '../registerApp';
import { showToast } from '../toast';

// The layers below the shell show toasts and move between screens through it.
registerShellHandles({ showToast, navigate, navigateWhenShown });
void setupNotificationChannelsOrCategories();
registerBackgroundHandler();
// Presses on notifications, and the press that started the app, are followed from the start.
followNotificationPresses();
// Reads wait while the device is offline and refresh when it is back.
followPlatformConnection();
registerApp(App);
