import type { InstallFocusRing } from './types';

// The phones draw their own focus (screen readers and keyboards alike): nothing to add.
export const installFocusRing: InstallFocusRing = () => () => undefined;
