import { currentLocale, t } from '../../i18n';
import { shownTime } from '../../utils/appointments';
import { titleCase } from '../../utils/titleCase';
import type { PlannedReminder, ReminderToShow } from './types';

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * A reminder's texts in the app's language now: "Sarah Johnson comes at 09:00 am for Morning
 * Visit", with the start time as the visit's card shows it.
 */
export function reminderToShow({ id, kind, visitId, at, until, visit }: PlannedReminder): ReminderToShow {
  const locale = currentLocale();
  const visitName = titleCase(textOf(visit.appointment_name)) || t('calendar.fallbackTitle');
  const caregiver = titleCase(textOf(visit.carer?.name));
  const time = shownTime(visit.start_time, locale);
  const body = caregiver
    ? t('reminders.withCaregiver', { caregiver, time, visit: visitName })
    : t('reminders.withoutCaregiver', { time, visit: visitName });
  const title = kind === 'evening' ? t('reminders.eveningTitle') : t('reminders.hourTitle');
  return { id, visitId, at, until, title, body };
}
