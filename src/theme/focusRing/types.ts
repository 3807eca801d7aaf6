/** Gives keyboard focus a visible ring in the app's blue; returns the function that takes it away. */
export type InstallFocusRing = () => () => void;
