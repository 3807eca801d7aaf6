import type { SpaceTogglePropsFor } from './types';

// A pressable that is not a button answers Enter only; a switch is turned with Space as well.
export const spaceTogglePropsFor: SpaceTogglePropsFor = (toggle) => ({
  onKeyDown: (event: KeyboardEvent) => {
    if (event.key !== ' ') return;
    event.preventDefault();
    toggle();
  },
});
