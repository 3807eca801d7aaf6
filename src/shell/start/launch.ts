import { followPlatformConnection } from '../../api/connection';
import { setupNotificationChannelsOrCategories, registerBackgroundHandler } from '../../notifications/setup';
import { registerShellHandles } from '../../session/shellHandles';
import App from '../App';
import { navigate } from '../navigationService';
import { registerApp } from '../registerApp';
import { showToast } from '../toast';

// The layers below the shell show toasts and move between screens through it.
registerShellHandles({ showToast, navigate });
void setupNotificationChannelsOrCategories();
registerBackgroundHandler();
// Reads wait while the device is offline and refresh when it is back.
followPlatformConnection();
registerApp(App);
