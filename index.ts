// The `expo` package's entry installs the loader that Metro's `import()` calls in the browser: the
// catalogue of the browser's language is asked for as soon as the texts are set up.
import 'expo';
// The texts in the phone's language, ready before anything shows or names one.
import './src/i18n';
import { followPlatformConnection } from './src/api/connection';
import { setupNotificationChannelsOrCategories, registerBackgroundHandler } from './src/notifications/setup';
import { registerShellHandles } from './src/session/shellHandles';
import { navigate } from './src/shell/navigationService';
import { registerApp } from './src/shell/registerApp';
import { showToast } from './src/shell/toast';
import App from './src/shell/App';
// Creating the store starts restoring the persisted session at once.
import './src/session/store';

// The layers below the shell show toasts and move between screens through it.
registerShellHandles({ showToast, navigate });
void setupNotificationChannelsOrCategories();
registerBackgroundHandler();
// Reads wait while the device is offline and refresh when it is back.
followPlatformConnection();
registerApp(App);
