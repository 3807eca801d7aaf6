/** Reads a message out through the screen reader, where the platform does not do so by itself. */
export type Announce = (message: string) => void;
