// What the layers below the shell (data operations, the session, the notification handlers) ask of
// it: a toast, or a move to a named screen. The shell registers its own implementations while the
// app is shown, as it registers the sign-out clean-ups; until then, asking does nothing.

export type ToastKind = 'success' | 'error' | 'info';

export interface ShellHandles {
  showToast(kind: ToastKind, text1: string | undefined, text2: string | undefined): void;
  /** Navigates by name, looked up from the root navigator; an unknown name does nothing. */
  navigate(name: string, params?: object): void;
  /** The same, but made once a navigator that knows the name is on show, if none is yet. */
  navigateWhenShown(name: string, params?: object): void;
}

let handles: ShellHandles | undefined;

/** Hands the shell's implementations to the lower layers; the returned function takes them back. */
export function registerShellHandles(shell: ShellHandles): () => void {
  const previous = handles;
  handles = shell;
  return () => {
    if (handles === shell) handles = previous;
  };
}

// The arguments pass on as given, so that a navigation without params stays one.
export function showToast(...args: Parameters<ShellHandles['showToast']>): void {
  handles?.showToast(...args);
}

export function navigate(...args: Parameters<ShellHandles['navigate']>): void {
  handles?.navigate(...args);
}

export function navigateWhenShown(...args: Parameters<ShellHandles['navigateWhenShown']>): void {
  handles?.navigateWhenShown(...args);
}
