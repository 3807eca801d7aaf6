// What a sign-out must forget besides the session itself (the cache of the service's answers).
// The root registers it; every way of signing out runs it before the next screen shows.
type Cleanup = () => void;

const cleanups = new Set<Cleanup>();

export function registerSignOutCleanup(cleanup: Cleanup): () => void {
  cleanups.add(cleanup);
  return () => cleanups.delete(cleanup);
}

/** Forgets the signed-out patient's data held outside the session slice. */
export function forgetPatientData(): void {
  cleanups.forEach((cleanup) => cleanup());
}
