/*
 * Pins the es-US texts of the appointment, birth date, age and offline helpers, including their
 * answers to missing or impossible input. Tables pair an input with its expected text, and `plain`
 * evens out the blanks where needed. Ages are measured against a fixed `now`, so the day of the
 * run does not matter.
 */
import { convertTo12HourFormat, formatAppointmentDate, formatDateString, shownTime } from './appointments';
import { formatDateOfBirth } from './formatDateOfBirth';
import { getTimeAgo } from './getTimeAgo';
import { offlineNoticeText } from './offlineNoticeText';

// The date and time helpers in US Spanish, in Intl's forms. Every moment is built from local
// wall-clock fields, so the tables hold in every zone that `npm run test:time-zones` runs them in.
// Some ICU versions put a no-break space where others put a plain one.
const plain = (text: string) => text.replace(/\s/g, ' ');

describe('dates in Spanish', () => {
  // 30 February does not exist, and both helpers answer it like a missing date.
  it.each([
    ['2024-03-05', '5 mar 2024', 'mar, 5 de mar'],
    ['2026-12-25', '25 dic 2026', 'vie, 25 de dic'],
    ['2024-02-29', '29 feb 2024', 'jue, 29 de feb'],
    ['2000-01-01', '1 ene 2000', 'sáb, 1 de ene'],
    // The first day of summer time in the United States: no zone may move the day.
    ['2024-03-10', '10 mar 2024', 'dom, 10 de mar'],
    ['2024-02-30', '', ''],
    [undefined, '', ''],
  ])('%p: the card date %p, the heading %p', (date, cardDate, heading) => {
    expect(plain(formatAppointmentDate(date, 'es-US'))).toBe(cardDate);
    expect(plain(formatDateString(date, 'es-US'))).toBe(heading);
  });

  // The written day counts: 23:30 at -08:00 is already 3 July in UTC, yet 2 July is expected.
  it.each([
    ['1948-07-02', '2 jul 1948'],
    ['1948-07-02T23:30:00-08:00', '2 jul 1948'],
    ['2023-02-29', 'No disponible'],
    [undefined, 'No disponible'],
  ])('a date of birth %p reads %p', (dob, shown) => {
    expect(plain(formatDateOfBirth(dob, 'es-US'))).toBe(shown);
  });
});

describe('times in Spanish', () => {
  // Hour 0 reads as 12 a.m. and 13 as 1 p.m.; a text already in 12-hour form is refused.
  it.each([
    ['09:00', '9:00 a.m.'],
    ['00:30:00', '12:30 a.m.'],
    ['12:00', '12:00 p.m.'],
    ['13:05:00', '1:05 p.m.'],
    ['23:59', '11:59 p.m.'],
    ['9:00 am', 'Hora no válida'],
    [undefined, 'Hora no válida'],
  ])('%p reads %p', (time, shown) => {
    expect(plain(convertTo12HourFormat(time, 'es-US'))).toBe(shown);
  });

  it('leaves a missing time empty', () => {
    expect(shownTime('', 'es-US')).toBe('');
  });

  // The locale goes in twice because clock and words are chosen apart; without the third argument
  // the words would be English.
  it('gives the offline notice its Spanish words and the loading time in the Spanish form', () => {
    const loadedAt = new Date(2099, 2, 5, 21, 7).getTime();
    expect(plain(offlineNoticeText([loadedAt], 'es-US', 'es-US'))).toBe(
      'No hay conexión. Se muestran los datos cargados a esta hora: 9:07 p.m.',
    );
    expect(offlineNoticeText([], 'es-US', 'es-US')).toBe('No hay conexión.');
  });
});

describe('ages in Spanish', () => {
  const now = new Date(2026, 5, 15, 12, 0, 0).getTime();
  const minute = 60_000;
  const hour = 60 * minute;
  const day = 24 * hour;
  const pad = (value: number) => String(value).padStart(2, '0');
  // The text carries no offset, so the ages hold only if it is read as local time. Fixing the
  // seconds at :00 loses nothing, as `now` and the ages are whole minutes.
  const localText = (date: Date) =>
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;

  it.each([
    [0, 'Ahora mismo'],
    [minute, 'hace 1 minuto'],
    [5 * minute, 'hace 5 minutos'],
    [2 * hour, 'hace 2 horas'],
    [day, 'hace 1 día'],
    [6 * day, 'hace 6 días'],
    [14 * day, 'hace 2 semanas'],
    [30 * day, 'Hace más de un mes'],
    [84 * day, 'hace 3 meses'],
  ])('an age of %p ms reads %p', (age, shown) => {
    expect(getTimeAgo(localText(new Date(now - age)), now, 'es-US')).toBe(shown);
  });

  it('uses the catalogue where the platform has no relative time format', () => {
    const intl = Intl as { RelativeTimeFormat?: typeof Intl.RelativeTimeFormat };
    const { RelativeTimeFormat } = intl;
    // Intl is shared, so `finally` must restore the format even when an expectation fails, or
    // later tests would run without it.
    delete intl.RelativeTimeFormat;
    try {
      expect(getTimeAgo(localText(new Date(now - 2 * hour)), now, 'es-US')).toBe('hace 2 horas');
      expect(getTimeAgo(localText(new Date(now - minute)), now, 'es-US')).toBe('hace 1 minuto');
    } finally {
      intl.RelativeTimeFormat = RelativeTimeFormat;
    }
  });

  it('is unreadable as "more than a month"', () => {
    expect(getTimeAgo('yesterday', now, 'es-US')).toBe('Hace más de un mes');
  });
});
