import type { SignOutWay } from '../session/signOutCleanup';
import { resetHistory } from './navigationService';

/**
 * After any sign-out the root stack holds the signed-out screens only, so that no back press and no
 * notification press can reach the tabs of the patient who left: the welcome screen alone, or, when
 * the service ended the session, the login screen above it, to sign in again.
 */
export function showSignedOutScreens(way: SignOutWay): void {
  resetHistory(
    way === 'forced' ? [{ name: 'WelcomeScreen' }, { name: 'Login' }] : [{ name: 'WelcomeScreen' }],
  );
}
