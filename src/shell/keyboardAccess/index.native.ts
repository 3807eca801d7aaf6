import type { InstallKeyboardAccess } from './types';

// The phones draw their own focus and press controls through the screen reader: nothing to add.
export const installKeyboardAccess: InstallKeyboardAccess = () => () => undefined;
