import { startTransition, useEffect, useState } from 'react';

// A long screen draws its first screenful at first and the rest a few items at a time after it, so
// that the browser paints sooner and never runs one long task for all of it. Each part is asked for
// from a timer and drawn as a transition, which React renders in slices of a few milliseconds.

/** False in the first render, true from a task after it. */
export function useAfterFirstDraw(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => startTransition(() => setAfter(true)), 0);
    return () => clearTimeout(timer);
  }, []);
  return after;
}

/** How many of `total` items to draw: `first` at first, then `step` more in each step after that. */
export function useItemsInSteps(total: number, first: number, step: number): number {
  const [shown, setShown] = useState(first);
  const due = total > shown;
  useEffect(() => {
    if (!due) return;
    const timer = setTimeout(() => startTransition(() => setShown((count) => count + step)), 0);
    return () => clearTimeout(timer);
  }, [due, shown, step]);
  return Math.min(total, shown);
}
