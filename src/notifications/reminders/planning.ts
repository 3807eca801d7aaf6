import { navigateWhenShown } from '../../session/shellHandles';
import { whenSessionRestored } from '../../session/store';
import type { AppointmentRecord } from '../../utils/appointmentRecord';
import { getToken } from '../../utils/getToken';
import { reminderChoiceOf } from './choices';
import { reminderToShow } from './content';
import { reminderLayer } from './device';
import { forgetReminders, knownReminders, rememberReminders } from './known';
import { planReminders, visitIdOf } from './plan';

// Plans the signed-in patient's reminders from their appointment list, one planning at a time: a
// new list (or choice, or language) while one runs waits for it, and only the newest is planned. A
// sign-out takes its turn too, so nothing planned before it can land after it.

interface Request {
  patient: string;
  records: unknown;
}

let latest: Request | undefined;
const listWaiters = new Set<() => void>();
// Moves on at every sign-out: a planning that began before one sets nothing after it.
let generation = 0;
let queue: Promise<void> = Promise.resolve();

function enqueue(job: () => Promise<void>): Promise<void> {
  queue = queue.then(job).catch((error: unknown) => console.debug('reminders not planned', error));
  return queue;
}

async function plan(request: Request, planned: number) {
  if (request !== latest || planned !== generation) return;
  if ((await reminderLayer.permission()) !== 'granted') return;
  const [choice, known] = await Promise.all([
    reminderChoiceOf(request.patient),
    knownReminders(request.patient),
  ]);
  if (request !== latest || planned !== generation) return;
  const result = planReminders({
    records: request.records,
    now: Date.now(),
    choice,
    known: known ?? new Set(),
    firstPlan: known === undefined,
    limit: reminderLayer.pendingLimit,
  });
  await reminderLayer.replaceAll(result.reminders.map(reminderToShow));
  await rememberReminders(request.patient, result.known);
}

/** Plans a patient's reminders from their appointment list (the `data` of its answer). */
export function planRemindersFor(patient: string, records: unknown): Promise<void> {
  const request: Request = { patient, records };
  latest = request;
  listWaiters.forEach((resume) => resume());
  const planned = generation;
  return enqueue(() => plan(request, planned));
}

/** Plans the last list again: the patient's choice or the app's language changed. */
export function planAgain(): Promise<void> {
  return latest ? planRemindersFor(latest.patient, latest.records) : Promise.resolve();
}

/** At a sign-out: every pending reminder goes, and the list they came from is forgotten. */
export function removeAllReminders(): Promise<void> {
  latest = undefined;
  generation += 1;
  return enqueue(async () => {
    await reminderLayer.removeAll();
    await forgetReminders();
  });
}

// A press can start the app: its list comes from the stored cache a moment later.
const listWait = 5000;

function whenListKnown(): Promise<void> {
  if (latest) return Promise.resolve();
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
  const records = latest?.records;
  const visit = Array.isArray(records)
    ? records.find(
        (record): record is AppointmentRecord =>
          typeof record === 'object' && record !== null && visitIdOf(record) === visitId,
      )
    : undefined;
  if (visit) navigateWhenShown('AppointmentDetails', { item: visit });
  else navigateWhenShown('Appointments');
}
