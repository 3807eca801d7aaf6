import { convertTo12HourFormat, formatAppointmentDate, formatDateString, shownTime } from './appointments';
import { formatDateOfBirth } from './formatDateOfBirth';
import { getTimeAgo } from './getTimeAgo';
import { offlineNoticeText } from './offlineNoticeText';

// The date and time helpers in US Spanish, in Intl's forms. Every moment is built from local
// wall-clock fields, so the tables hold in every zone that `npm run test:time-zones` runs them in.
// Some ICU versions put a no-break space where others put a plain one.
const plain = (text: string) => text.replace(/\s/g, ' ');

describe('dates in Spanish', () => {
  it.each([
    // The heading writes out weekday and month: "mar" alone is both Tuesday and March.
    ['2024-03-05', '5 mar 2024', 'Martes, 5 de marzo'],
    ['2026-12-25', '25 dic 2026', 'Viernes, 25 de diciembre'],
    ['2024-02-29', '29 feb 2024', 'Jueves, 29 de febrero'],
    ['2000-01-01', '1 ene 2000', 'Sábado, 1 de enero'],
    ['2024-09-18', '18 sept 2024', 'Miércoles, 18 de septiembre'],
    // The first day of summer time in the United States: no zone may move the day.
    ['2024-03-10', '10 mar 2024', 'Domingo, 10 de marzo'],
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

  it('gives the offline notice its Spanish words and the loading time in the Spanish form', () => {
    const loadedAt = new Date(2099, 2, 5, 21, 7).getTime();
    expect(plain(offlineNoticeText([loadedAt], 'es-US', 'es-US'))).toBe(
      'Sin conexión. Última actualización: 9:07 p.m.',
    );
    expect(offlineNoticeText([], 'es-US', 'es-US')).toBe('Sin conexión.');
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

  // One voice down the column: every age begins as "Ahora mismo" and "Hace más de un mes" do.
  const ages: [number, string][] = [
    [0, 'Ahora mismo'],
    [minute, 'Hace 1 minuto'],
    [5 * minute, 'Hace 5 minutos'],
    [hour, 'Hace 1 hora'],
    [2 * hour, 'Hace 2 horas'],
    [day, 'Hace 1 día'],
    [6 * day, 'Hace 6 días'],
    [7 * day, 'Hace 1 semana'],
    [14 * day, 'Hace 2 semanas'],
    [30 * day, 'Hace más de un mes'],
    [84 * day, 'Hace 3 meses'],
  ];

  it.each(ages)('an age of %p ms reads %p', (age, shown) => {
    expect(getTimeAgo(localText(new Date(now - age)), now, 'es-US')).toBe(shown);
  });

  it("reads the same where the platform has no relative time format (the phone's engine)", () => {
    const intl = Intl as { RelativeTimeFormat?: typeof Intl.RelativeTimeFormat };
    const { RelativeTimeFormat } = intl;
    delete intl.RelativeTimeFormat;
    try {
      for (const [age, shown] of ages) {
        expect(getTimeAgo(localText(new Date(now - age)), now, 'es-US')).toBe(shown);
      }
    } finally {
      intl.RelativeTimeFormat = RelativeTimeFormat;
    }
  });

  it('is unreadable as "more than a month"', () => {
    expect(getTimeAgo('yesterday', now, 'es-US')).toBe('Hace más de un mes');
  });
});
