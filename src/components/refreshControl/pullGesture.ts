// How a pull on the top of a list in the browser turns into a refresh, in CSS pixels.

/** The spinner follows the finger at half its travel, up to this far. */
export const maxPull = 96;
/** A pull released at least this far starts the refresh. */
export const refreshThreshold = 64;
/** Where the spinner rests while the refresh runs. */
export const restOffset = 56;
/** A pointer that moved this far made a pull, not a press: the click that follows is dropped. */
export const pressSlop = 6;

export function pullDistance(travel: number): number {
  return Math.max(0, Math.min(maxPull, travel * 0.5));
}
