import type { KeyboardPropsFor } from './types';

// The e-mail keyboard without an <input type="email">: such an input reports its value trimmed but
// keeps showing a typed or pasted blank, so the field would show what is never sent. A text input
// that asks for the e-mail keyboard shows exactly what the form holds.
function askForEmailKeyboard(node: unknown): void {
  if (node instanceof HTMLElement) node.setAttribute('inputmode', 'email');
}

export const keyboardPropsFor: KeyboardPropsFor = (keyboardType) =>
  keyboardType === 'email-address' ? { ref: askForEmailKeyboard } : { keyboardType };
