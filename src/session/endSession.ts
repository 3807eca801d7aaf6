import { clearUserToken, setUserDetails } from './sessionSlice';
import { forgetPatientData, type SignOutWay } from './signOutCleanup';
import { store } from './store';

/**
 * Ends the session on this device at once, whatever the service says or whether it can be reached:
 * the patient's cached answers and push registration go, the session slice is cleared, and the
 * registered clean-ups take the app back to its signed-out screens.
 */
export function endSessionOnDevice(way: SignOutWay): void {
  forgetPatientData(way);
  store.dispatch(clearUserToken());
  store.dispatch(setUserDetails(null));
}
