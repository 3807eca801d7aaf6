// What a sign-out must forget or undo besides the session itself: the cache of the service's
// answers, the push registration, the screens of the signed-out patient. The layers above register
// their part (the root does so when it is shown); every way of signing out runs them all at once.

/** How the session ended: the user's "Logout", the service rejecting the token, or deletion. */
export type SignOutWay = 'logout' | 'forced' | 'deletion';

type Cleanup = (way: SignOutWay) => void;

const cleanups = new Set<Cleanup>();

// True from a sign-out until the next sign-in, never persisted. Screens of the signed-out patient
// that are still mounted below the welcome or login screen read nothing in that time.
let signedOut = false;

export function registerSignOutCleanup(cleanup: Cleanup): () => void {
  cleanups.add(cleanup);
  return () => cleanups.delete(cleanup);
}

/** Forgets the signed-out patient's data held outside the session slice. */
export function forgetPatientData(way: SignOutWay = 'logout'): void {
  signedOut = true;
  cleanups.forEach((cleanup) => cleanup(way));
}

/** Whether a patient signed out in this run and nobody has signed in since. */
export function isSignedOut(): boolean {
  return signedOut;
}

/** A sign-in succeeded: reads may run again. */
export function startPatientSession(): void {
  signedOut = false;
}
