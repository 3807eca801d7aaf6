import { navigate, showToast } from './shellHandles';
import { forgetPatientData } from './signOutCleanup';
import { setUserInitiatedLogout } from './userInitiatedLogout';
import { clearUserToken, setUserDetails } from './sessionSlice';
import { store } from './store';
import { t } from '../i18n';

/**
 * The forced logout after the service rejected the token: ends the session on this side, takes the
 * user to the login screen and says why. It sends nothing to the service; the answers cached for
 * the patient are forgotten first, so the login screen is shown over nothing of theirs.
 */
export async function logout(): Promise<void> {
  try {
    forgetPatientData();
    store.dispatch(clearUserToken());
    store.dispatch(setUserDetails(null));
    navigate('Login');
    setUserInitiatedLogout(false);
    showToast('success', '', t('session.expired'));
  } catch {
    showToast('error', t('common.error'), t('session.logoutFailed'));
  }
}
