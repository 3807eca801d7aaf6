import { useCallback, useRef, useState } from 'react';

import { addToCalendar, type AddToCalendarOutcome } from '../../calendar';
import type { VisitEvent } from '../../calendar/visitEvent';
import { showToast } from '../../shell/toast';

export const calendarToasts = {
  added: 'The visit is in your calendar.',
  refused: "Calendar access was refused. Allow it in the phone's settings to add visits.",
  failed: 'The visit could not be added to the calendar.',
} as const;

function toastFor(outcome: AddToCalendarOutcome): void {
  if (outcome === 'added') showToast('success', undefined, calendarToasts.added);
  else if (outcome === 'refused') showToast('error', undefined, calendarToasts.refused);
  // A downloaded file shows in the browser's own download bar.
}

/** Adds the visit to the calendar and tells how it went; a second press while one runs is ignored. */
export function useAddToCalendar(event: VisitEvent | undefined) {
  const [isAdding, setIsAdding] = useState(false);
  const running = useRef(false);
  const add = useCallback(async () => {
    if (!event || running.current) return;
    running.current = true;
    setIsAdding(true);
    try {
      toastFor(await addToCalendar(event));
    } catch (error) {
      console.debug('adding the visit to the calendar failed', (error as Error)?.name);
      showToast('error', undefined, calendarToasts.failed);
    } finally {
      running.current = false;
      setIsAdding(false);
    }
  }, [event]);
  return { add, isAdding };
}
