import { startTransition, useEffect, useState } from 'react';

/**
 * False for the screen's first render, true from the render right after it. A long screen draws
 * what shows first at once and the rest in a render of its own, which gives way to taps and frames
 * as it goes (a transition): the first paint is then never held up by what is below it.
 */
export function useRestDrawnLater(): boolean {
  const [restDrawn, setRestDrawn] = useState(false);
  useEffect(() => startTransition(() => setRestDrawn(true)), []);
  return restDrawn;
}
