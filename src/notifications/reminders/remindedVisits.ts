import { navigateWhenShown } from '../../session/shellHandles';
import { whenSessionRestored } from '../../session/store';
import type { AppointmentRecord } from '../../utils/appointmentRecord';
import { getToken } from '../../utils/getToken';

// What a pressed reminder opens: its visit in the list that the reminders were last planned from.
// The planning hands over how to find one there; the press handler needs nothing else of the
// planning (which the browser build loads later than the handler).

/** The visit of a reminder's visit id in the planned list, if it is still there. */
export type FindVisit = (visitId: string) => AppointmentRecord | undefined;

let findVisit: FindVisit | undefined;
const listWaiters = new Set<() => void>();

/** The planning's list has changed; undefined at a sign-out. */
export function keepRemindedVisits(find: FindVisit | undefined): void {
  findVisit = find;
  if (find) listWaiters.forEach((resume) => resume());
}

// A press can start the app: its list comes from the stored cache a moment later.
const listWait = 5000;

function whenListKnown(): Promise<void> {
  if (findVisit) return Promise.resolve();
  return new Promise((resolve) => {
    const resume = () => {
      clearTimeout(timer);
      listWaiters.delete(resume);
      resolve();
    };
    const timer = setTimeout(resume, listWait);
    listWaiters.add(resume);
  });
}

/** A pressed reminder opens its visit's details, or the Appointments tab when the visit is gone. */
export async function openRemindedVisit(visitId: string): Promise<void> {
  await whenSessionRestored();
  // A reminder shown before a sign-out opens nothing: the tabs belong to a signed-in patient.
  if (!getToken()) return;
  await whenListKnown();
  const visit = findVisit?.(visitId);
  if (visit) navigateWhenShown('AppointmentDetails', { item: visit });
  else navigateWhenShown('Appointments');
}
