import type Toast from 'react-native-toast-message';

export type Toasts = typeof Toast;

/** Runs a toast operation as soon as toasts can be shown: at once where they always can. */
export type WithToasts = (operate: (toasts: Toasts) => void) => void;
