/** The props that tie a field to the error text shown under it (`errorId` names that text). */
export type FieldErrorProps = (errorId: string, error: string | undefined) => object;
