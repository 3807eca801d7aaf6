// What a sign-out must forget besides the session itself (the cache of the service's answers).
// The root registers it; every way of signing out runs it before the next screen shows.
type Cleanup = () => void;

const cleanups = new Set<Cleanup>();

// True from a sign-out until the next sign-in, never persisted. Screens of the signed-out patient
// that are still mounted below the welcome or login screen read nothing in that time.
let signedOut = false;

export function registerSignOutCleanup(cleanup: Cleanup): () => void {
  cleanups.add(cleanup);
  return () => cleanups.delete(cleanup);
}

/** Forgets the signed-out patient's data held outside the session slice. */
export function forgetPatientData(): void {
  signedOut = true;
  cleanups.forEach((cleanup) => cleanup());
}

/** Whether a patient signed out in this run and nobody has signed in since. */
export function isSignedOut(): boolean {
  return signedOut;
}

/** A sign-in succeeded: reads may run again. */
export function startPatientSession(): void {
  signedOut = false;
}
