export interface FieldErrorArgs {
  /** The id of the error text shown under the field. */
  errorId: string;
  name: string | undefined;
  error: string | undefined;
  /** The name followed by the error, in the app's language. */
  nameWithError: string | undefined;
}

/** The props that name a field and tie it to its error, so that the error is said with the field. */
export type FieldErrorProps = (args: FieldErrorArgs) => object;
