// The phone draws a screen whole at once.

export const useAfterFirstDraw = (): boolean => true;

export const useItemsInSteps = (total: number, _first: number, _step: number): number => total;
