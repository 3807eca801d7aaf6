import type { SpaceTogglePropsFor } from './types';

// The phones turn a switch through the touch screen or the screen reader's own gesture.
export const spaceTogglePropsFor: SpaceTogglePropsFor = () => ({});
