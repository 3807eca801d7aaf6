/** The props that let a pressable switch be turned with the Space key, where there is a keyboard. */
export type SpaceTogglePropsFor = (toggle: () => void) => object;
