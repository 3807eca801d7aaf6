import Toast from 'react-native-toast-message';

export type ToastKind = 'success' | 'error' | 'info';

/** The one show operation for toasts, always at the top of the screen. */
export function showToast(kind: ToastKind, text1: string | undefined, text2: string | undefined): void {
  Toast.show({ position: 'top', type: kind, text1: text1 ?? '', text2: text2 ?? '' });
}

/** Takes the toast on screen away at once. */
export function hideToast(): void {
  Toast.hide();
}
