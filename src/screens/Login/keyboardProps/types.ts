import type { KeyboardTypeOptions } from 'react-native';

export type KeyboardProps = {
  keyboardType?: KeyboardTypeOptions;
  ref?: (node: unknown) => void;
};

/** The input props that give a field the on-screen keyboard asked for. */
export type KeyboardPropsFor = (keyboardType: KeyboardTypeOptions | undefined) => KeyboardProps;
