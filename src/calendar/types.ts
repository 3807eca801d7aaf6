import type { VisitEvent } from './visitEvent';

/**
 * What became of a visit handed to the calendar: put into the phone's calendar, handed to the
 * browser as a downloaded .ics file, or kept out because the user refused calendar access.
 */
export type AddToCalendarOutcome = 'added' | 'downloaded' | 'refused';

/** Puts one visit into the user's calendar; fails when the calendar cannot take it. */
export type AddToCalendar = (event: VisitEvent) => Promise<AddToCalendarOutcome>;
