/**
 * Makes every control usable from the keyboard: a visible focus ring in the app's blue, and Space
 * presses what Enter presses. Returns the function that undoes it.
 */
export type InstallKeyboardAccess = () => () => void;
