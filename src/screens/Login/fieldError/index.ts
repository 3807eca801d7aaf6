import type { FieldErrorProps } from './types';

// The browser reads the error as the field's description, and marks the field as invalid.
export const fieldErrorProps: FieldErrorProps = ({ errorId, name, error }) => ({
  accessibilityLabel: name,
  ...(error ? { 'aria-invalid': true, 'aria-describedby': errorId } : { 'aria-invalid': false }),
});
