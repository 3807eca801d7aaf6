import type { NotificationListBody } from '../../api';

/** A notification as the service keeps it for the patient; any member may be missing. */
export interface NotificationRecord {
  uuid?: string;
  /** "Y": read; anything else shows as unread. */
  is_seen?: string;
  /** Not shown; names the kind of notification ("book-appointment", ...). */
  title?: string;
  /** The message shown in the row. */
  data?: string;
  /** ISO 8601 date and time, local wall-clock time. */
  created_at?: string;
  [member: string]: unknown;
}

/** The records of a notification list answer body, in the service's order. */
export function notificationRecordsOf(body: unknown): NotificationRecord[] {
  const data = (body as NotificationListBody | null | undefined)?.data;
  if (!Array.isArray(data)) return [];
  return data.filter((record): record is NotificationRecord => typeof record === 'object' && record !== null);
}

/** A field shown as text: text as it is, a number as digits, anything else as empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
