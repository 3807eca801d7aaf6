// Set while a sign-out that the user started is pending, so that a 401 answer that follows it does
// not run the forced logout. Process-wide and never persisted.
let userInitiatedLogout = false;

export function getUserInitiatedLogout(): boolean {
  return userInitiatedLogout;
}

export function setUserInitiatedLogout(value: boolean): void {
  userInitiatedLogout = value;
}
