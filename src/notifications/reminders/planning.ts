import type { AppointmentRecord } from '../../utils/appointmentRecord';
import { reminderChoiceOf } from './choices';
import { reminderToShow } from './content';
import { reminderLayer } from './device';
import { forgetReminders, knownReminders, rememberReminders } from './known';
import { planReminders, visitIdOf } from './plan';
import { keepRemindedVisits } from './remindedVisits';

// Plans the signed-in patient's reminders from their appointment list, one planning at a time: a
// new list (or choice, or language) while one runs waits for it, and only the newest is planned. A
// sign-out takes its turn too, so nothing planned before it can land after it.

interface Request {
  patient: string;
  records: unknown;
}

let latest: Request | undefined;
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

/** The visit of a list (the `data` of its answer) with this visit id, as a pressed reminder finds it. */
function visitIn(records: unknown, visitId: string): AppointmentRecord | undefined {
  return Array.isArray(records)
    ? records.find(
        (record): record is AppointmentRecord =>
          typeof record === 'object' && record !== null && visitIdOf(record) === visitId,
      )
    : undefined;
}

/** Plans a patient's reminders from their appointment list (the `data` of its answer). */
export function planRemindersFor(patient: string, records: unknown): Promise<void> {
  const request: Request = { patient, records };
  latest = request;
  keepRemindedVisits((visitId) => visitIn(records, visitId));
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
  keepRemindedVisits(undefined);
  generation += 1;
  return enqueue(async () => {
    await reminderLayer.removeAll();
    await forgetReminders();
  });
}
