import { getAppointmentList, type AppointmentListArgs } from '../requests';
import { useCachedRead, type CachedAnswer } from '../operations/useCachedRead';

// The patient's visits.

export const appointmentKeys = {
  all: ['appointmentlist'] as const,
  list: (args: AppointmentListArgs) => [...appointmentKeys.all, args] as const,
};

/** The body of an appointment list answer: the visits under `data`, each checked where it is shown. */
export interface AppointmentListBody {
  data?: unknown;
}

/** The visits of a cached answer, as the service sent them; undefined when there is no such list. */
export function appointmentRecordsOf(answer: CachedAnswer | undefined): unknown {
  return (answer?.data as AppointmentListBody | null | undefined)?.data;
}

export const useGetAppointmentList = (args: AppointmentListArgs) =>
  useCachedRead(appointmentKeys.list(args), getAppointmentList);
