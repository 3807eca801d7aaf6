/**
 * Starts telling `setOnline` whether the device has a connection, at once and on every change;
 * returns the function that stops it.
 */
export type SubscribeToOnlineStatus = (setOnline: (online: boolean) => void) => () => void;
