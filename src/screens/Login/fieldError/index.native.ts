import type { FieldErrorProps } from './types';

// The phones have no description for a field, and a hint is read only after a pause, or never
// where the patient has turned hints off: the error goes into the field's name.
export const fieldErrorProps: FieldErrorProps = ({ nameWithError }) => ({
  accessibilityLabel: nameWithError,
});
