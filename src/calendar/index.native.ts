import {
  EntityTypes,
  getCalendars,
  getDefaultCalendarSync,
  requestCalendarPermissions,
  type ExpoCalendar,
} from 'expo-calendar';
import { Platform } from 'react-native';

import { t } from '../i18n';
import type { AddToCalendar } from './types';

export type { AddToCalendarOutcome } from './types';

export class NoWritableCalendarError extends Error {
  constructor() {
    super('No calendar on this phone takes new events');
    this.name = 'NoWritableCalendarError';
  }
}

/**
 * The calendar that new events go to. iOS has one default calendar; Android has none of its own,
 * so the primary calendar of an account is taken, else the first calendar that takes events.
 */
async function defaultCalendar(): Promise<ExpoCalendar> {
  if (Platform.OS === 'ios') return getDefaultCalendarSync();
  const writable = (await getCalendars(EntityTypes.EVENT)).filter((calendar) => calendar.allowsModifications);
  const chosen =
    writable.find((calendar) => calendar.isPrimary && calendar.isVisible !== false) ??
    writable.find((calendar) => calendar.isVisible !== false) ??
    writable[0];
  if (!chosen) throw new NoWritableCalendarError();
  return chosen;
}

type CalendarAccess = 'full' | 'write-only';

/**
 * The calendar access that "Add to calendar" asks for: full, since finding the earlier copy of a
 * visit means reading the calendar (write-only access on iOS 17 and later reads nothing, not even
 * the app's own events). The app config declares the same level (expo-calendar's `writeOnlyAccess`),
 * which the native check holds it to.
 */
export const calendarAccess = 'full' as CalendarAccess;

const dayMs = 24 * 60 * 60 * 1000;

/** The line of an event's notes that names the visit it stands for, in the app's language. */
function visitKeyLine(visitId: string): string {
  return t('calendar.visitReference', { id: visitId });
}

/**
 * Whether an event's notes name the visit. The key line may have been written in another language
 * than the app's now; in every language it ends with the visit's key.
 */
const namesVisit = (notes: string | undefined, visitId: string) =>
  notes?.split('\n').some((line) => line.trimEnd().endsWith(` ${visitId}`)) ?? false;

/**
 * Puts the visit into the phone's calendar, or, when an earlier press has put it there already
 * (found by the visit's key in the event's notes), brings that event up to date instead of adding
 * a second one.
 */
export const addToCalendar: AddToCalendar = async (event) => {
  const permission = await requestCalendarPermissions(calendarAccess === 'write-only');
  if (!permission.granted) return 'refused';
  const calendar = await defaultCalendar();
  const keyLine = visitKeyLine(event.id);
  const details = {
    title: event.title,
    startDate: event.start,
    endDate: event.end,
    // The device's own zone: the times are its local wall-clock times.
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    location: event.location,
    notes: event.notes ? `${event.notes}\n\n${keyLine}` : keyLine,
  };
  const around = await calendar.listEvents(
    new Date(event.start.getTime() - dayMs),
    new Date(event.end.getTime() + dayMs),
  );
  const earlier = around.find((candidate) => namesVisit(candidate.notes, event.id));
  if (earlier) await earlier.update(details);
  else await calendar.createEvent(details);
  return 'added';
};
