/** The phone draws a screen whole at once. */
export const useAfterFirstDraw = (_drawn: boolean): boolean => true;
