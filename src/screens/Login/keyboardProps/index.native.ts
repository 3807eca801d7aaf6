import type { KeyboardPropsFor } from './types';

export const keyboardPropsFor: KeyboardPropsFor = (keyboardType) => ({ keyboardType });
