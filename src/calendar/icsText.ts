import ical from 'ical-generator';

import type { VisitEvent } from './visitEvent';

/**
 * The iCalendar text of one visit. Times are written in UTC, worked out from the device's local
 * times, so every calendar app shows them at the same moment whatever zone it is set to.
 */
export function icsTextOf(event: VisitEvent, now: Date = new Date()): string {
  const calendar = ical({ prodId: { company: 'Tendwell', product: 'Patient app', language: 'EN' } });
  calendar.createEvent({
    id: event.id,
    stamp: now,
    start: event.start,
    end: event.end,
    summary: event.title,
    location: event.location || null,
    description: event.notes || null,
  });
  return calendar.toString();
}

/** The name under which the browser saves the file: the visit's local day. */
export function icsFileNameOf(event: VisitEvent): string {
  const { start } = event;
  const day = [
    String(start.getFullYear()).padStart(4, '0'),
    String(start.getMonth() + 1).padStart(2, '0'),
    String(start.getDate()).padStart(2, '0'),
  ].join('-');
  return `tendwell-visit-${day}.ics`;
}
