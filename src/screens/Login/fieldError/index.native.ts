import type { FieldErrorProps } from './types';

// The phones' screen readers read the hint after the field's name.
export const fieldErrorProps: FieldErrorProps = (_errorId, error) =>
  error ? { accessibilityHint: error } : {};
