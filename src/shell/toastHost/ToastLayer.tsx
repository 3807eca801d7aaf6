import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { toastConfig } from '../../components/toastConfig';

export { Toast };

/**
 * Where toasts show. `onReady` is called once it is mounted, when the library can show one; what it
 * returns is called when it goes.
 */
export function ToastLayer({ onReady }: { onReady?: () => (() => void) | void }) {
  useEffect(() => onReady?.(), [onReady]);
  // Toasts leave on their own time, which the patient can hold (see toastTimer).
  return <Toast config={toastConfig} autoHide={false} />;
}
