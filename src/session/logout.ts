import { endSessionOnDevice } from './endSession';
import { showToast } from './shellHandles';
import { setUserInitiatedLogout } from './userInitiatedLogout';
import { t } from '../i18n';

/**
 * The forced logout after the service rejected the token: ends the session on this side, takes the
 * user to the login screen (the registered clean-ups replace the history, so nothing of the
 * signed-out tabs stays below it) and says why. It sends nothing to the service.
 */
export async function logout(): Promise<void> {
  try {
    endSessionOnDevice('forced');
    setUserInitiatedLogout(false);
    showToast('success', '', t('session.expired'));
  } catch {
    showToast('error', t('common.error'), t('session.logoutFailed'));
  }
}
