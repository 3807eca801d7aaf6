import { useCallback, useRef, useState } from 'react';

import { addToCalendar, type AddToCalendarOutcome } from '../../calendar';
import type { VisitEvent } from '../../calendar/visitEvent';
import { t } from '../../i18n';
import { showToast } from '../../shell/toast';

function toastFor(outcome: AddToCalendarOutcome): void {
  if (outcome === 'added') showToast('success', undefined, t('calendar.added'));
  else if (outcome === 'refused') showToast('error', undefined, t('calendar.refused'));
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
      showToast('error', undefined, t('calendar.failed'));
    } finally {
      running.current = false;
      setIsAdding(false);
    }
  }, [event]);
  return { add, isAdding };
}
