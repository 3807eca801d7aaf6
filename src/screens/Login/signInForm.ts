import type { RegisterOptions } from 'react-hook-form';

export type SignInForm = { email: string; password: string };

export const emptySignInForm: SignInForm = { email: '', password: '' };

// The form of a valid e-mail address as the HTML standard defines it for <input type="email">.
export const emailPattern =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export type SignInErrorKey = 'login.emailRequired' | 'login.emailInvalid' | 'login.passwordRequired';

// react-hook-form checks `pattern` only on a non-empty value, so an empty field gives only the
// `required` message. The messages are the catalogue's keys; the screen shows their texts.
export const signInRules = {
  email: {
    required: 'login.emailRequired' satisfies SignInErrorKey,
    pattern: { value: emailPattern, message: 'login.emailInvalid' satisfies SignInErrorKey },
  },
  password: { required: 'login.passwordRequired' satisfies SignInErrorKey },
} satisfies Record<keyof SignInForm, RegisterOptions<SignInForm>>;

/** Neither field may hold white space: it is taken out of the whole text on every change, pastes included. */
export function withoutWhiteSpace(text: string): string {
  return text.replace(/\s/gu, '');
}
