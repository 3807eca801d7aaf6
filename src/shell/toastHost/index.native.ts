import { Toast, ToastLayer } from './ToastLayer';
import type { WithToasts } from './types';

// The phone's app carries the toasts in its one bundle: they can always show.
export const ToastHost = ToastLayer;

export const withToasts: WithToasts = (operate) => operate(Toast);
