import {
  EntityTypes,
  getCalendars,
  getDefaultCalendarSync,
  requestCalendarPermissions,
  type ExpoCalendar,
} from 'expo-calendar';
import { Platform } from 'react-native';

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

export const addToCalendar: AddToCalendar = async (event) => {
  // Write-only access is enough on iOS 17 and later: the app never reads the user's calendar.
  const permission = await requestCalendarPermissions(true);
  if (!permission.granted) return 'refused';
  const calendar = await defaultCalendar();
  await calendar.createEvent({
    title: event.title,
    startDate: event.start,
    endDate: event.end,
    // The device's own zone: the times are its local wall-clock times.
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    location: event.location,
    notes: event.notes,
  });
  return 'added';
};
