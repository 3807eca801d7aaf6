// Installs the loader for code that the browser build splits off, such as the import() below
// (on the phone the app's registration through Expo does this).
import 'expo';

import type { AddToCalendar } from './types';

export type { AddToCalendarOutcome } from './types';

/**
 * The browser has no calendar to write to: the visit is handed over as an .ics file, which the
 * browser downloads and the user's calendar app opens. The iCalendar library is loaded only when
 * the button is pressed, so it stays out of the first load of the page.
 */
export const addToCalendar: AddToCalendar = async (event) => {
  const { icsFileNameOf, icsTextOf } = await import('./icsText');
  const file = new Blob([icsTextOf(event)], { type: 'text/calendar;charset=utf-8' });
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = icsFileNameOf(event);
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started from the address by now; give it a moment before letting it go.
  setTimeout(() => URL.revokeObjectURL(address), 10_000);
  return 'downloaded';
};
