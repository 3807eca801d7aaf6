import { useEffect, useState } from 'react';

/**
 * False until a task after the first render in which `drawn` held, true from then on. A long
 * screen draws only its first screenful at first and the rest once this turns true, so that the
 * browser paints sooner and never runs one long task for all of it.
 */
export function useAfterFirstDraw(drawn: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (after || !drawn) return;
    // A timer, not a transition: the rest is drawn in a task of its own, in one go.
    const timer = setTimeout(() => setAfter(true), 0);
    return () => clearTimeout(timer);
  }, [after, drawn]);
  return after;
}
