import { announce } from '../components/announce';
import { failureShowTime, startToastTime, stopToastTime, toastShowTime } from '../components/toastTimer';
import { withToasts } from './toastHost';

export type ToastKind = 'success' | 'error' | 'info';

/**
 * The one show operation for toasts, always at the top of the screen. A toast stays until the
 * patient closes it or its time is up (see toastTimer), and screen readers read it out.
 */
export function showToast(kind: ToastKind, text1: string | undefined, text2: string | undefined): void {
  withToasts((toasts) => {
    toasts.show({ position: 'top', type: kind, text1: text1 ?? '', text2: text2 ?? '' });
    startToastTime(() => toasts.hide(), kind === 'error' ? failureShowTime : toastShowTime);
  });
  announce([text1, text2].filter(Boolean).join(' '));
}

/** Takes the toast on screen away at once. */
export function hideToast(): void {
  stopToastTime();
  withToasts((toasts) => toasts.hide());
}
