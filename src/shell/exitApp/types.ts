/** Closes the app the way the platform does it. */
export type ExitApp = () => void;
