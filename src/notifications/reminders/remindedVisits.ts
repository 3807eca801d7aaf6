import { navigateWhenShown } from '../../session/shellHandles';
import { whenSessionRestored } from '../../session/store';
import type { AppointmentRecord } from '../../utils/appointmentRecord';
import { getToken } from '../../utils/getToken';

// The visits of the list that the reminders were last planned from, by their visit id: what a
// pressed reminder opens. The planning keeps them here; the press handler reads them, and needs
// nothing of the planning itself (which the browser build loads later than the handler).

let visits: ReadonlyMap<string, AppointmentRecord> | undefined;
const listWaiters = new Set<() => void>();

/** The planning's list, or undefined at a sign-out. */
export function keepRemindedVisits(next: ReadonlyMap<string, AppointmentRecord> | undefined): void {
  visits = next;
  if (next) listWaiters.forEach((resume) => resume());
}

// A press can start the app: its list comes from the stored cache a moment later.
const listWait = 5000;

function whenListKnown(): Promise<void> {
  if (visits) return Promise.resolve();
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
  const visit = visits?.get(visitId);
  if (visit) navigateWhenShown('AppointmentDetails', { item: visit });
  else navigateWhenShown('Appointments');
}
