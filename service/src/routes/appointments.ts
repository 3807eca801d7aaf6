import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { patientOf } from '../auth.ts';
import type { ServiceContext } from '../context.ts';
import { HttpError, parseInput } from '../errors.ts';
import { isCalendarDate } from '../time.ts';
import { answersWithRecords } from '../language.ts';

const day = z.string().refine(isCalendarDate, 'must be a date written YYYY-MM-DD.');

const AppointmentQuery = z.object({
  patient_uuid: z.string().min(1, 'patient_uuid is required.').max(100),
  start_date: day.optional(),
  end_date: day.optional(),
});

interface AppointmentRow {
  uuid: string;
  date: string;
  start_time: string | null;
  end_time: string | null;
  appointment_name: string | null;
  shift_date: string | null;
  note: string | null;
  carer_name: string | null;
  carer_phone: string | null;
  carer_email: string | null;
  carer_address: string | null;
}

/** Copies the members that have a value; a missing value is left out rather than sent as null. */
function present<T extends Record<string, string | null>>(values: T): Partial<Record<keyof T, string>> {
  const out: Partial<Record<keyof T, string>> = {};
  for (const [key, value] of Object.entries(values)) if (value !== null) out[key as keyof T] = value;
  return out;
}

export function toAppointment(row: AppointmentRow) {
  const carer =
    row.carer_name === null
      ? undefined
      : present({
          name: row.carer_name,
          phone_number: row.carer_phone,
          email: row.carer_email,
          address: row.carer_address,
        });
  return {
    ...present({
      uuid: row.uuid,
      date: row.date,
      start_time: row.start_time,
      end_time: row.end_time,
      appointment_name: row.appointment_name,
      shift_date: row.shift_date,
      note: row.note,
    }),
    ...(carer ? { carer } : {}),
  };
}

export function appointmentRoutes(ctx: ServiceContext) {
  const { db, requireAuth } = ctx;
  const inRange = db.prepare<[number, string, string], AppointmentRow>(`
    SELECT * FROM appointments
     WHERE user_id = ? AND date >= ? AND date <= ?
     ORDER BY date, start_time, id`);

  return async function register(app: FastifyInstance) {
    app.get('/api/appointment', { preHandler: requireAuth, ...answersWithRecords }, async (request) => {
      const patient = patientOf(request);
      const query = parseInput(AppointmentQuery, request.query);
      // Any uuid other than the caller's own is not found, whether or not such a patient exists.
      if (query.patient_uuid !== patient.uuid) throw new HttpError(404, 'Patient not found.');
      const from = query.start_date ?? '0000-01-01';
      const to = query.end_date ?? '9999-12-31';
      if (from > to) throw new HttpError(422, 'start_date must not be after end_date.');
      return { data: inRange.all(patient.id, from, to).map(toAppointment) };
    });
  };
}
