import { useEffect, useState } from 'react';

// A long screen draws its first screenful at first and the rest a few items per task after it, so
// that the browser paints sooner and never runs one long task for all of it. Timers, not
// transitions: each part is drawn in a task of its own, in one go.

/** False in the first render, true from a task after it. */
export function useAfterFirstDraw(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setAfter(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return after;
}

/** How many of `total` items to draw: `first` at first, then `step` more in each task after that. */
export function useItemsInSteps(total: number, first: number, step: number): number {
  const [shown, setShown] = useState(first);
  const due = total > shown;
  useEffect(() => {
    if (!due) return;
    const timer = setTimeout(() => setShown((count) => count + step), 0);
    return () => clearTimeout(timer);
  }, [due, shown, step]);
  return Math.min(total, shown);
}
