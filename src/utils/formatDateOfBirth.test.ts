/*
 * Checks that a date of birth is shown as the day written in the text, whatever time or offset
 * follows it, and that input without a real calendar day gives "N/A".
 */
import { formatDateOfBirth } from './formatDateOfBirth';

// Also run under a zone west of UTC: TZ=America/Los_Angeles npx jest src/utils/formatDateOfBirth
describe('formatDateOfBirth', () => {
  // 23:30 at -08:00 is already July 3 in UTC; the expected July 2 shows that the offset is
  // ignored.
  it.each([
    ['1948-07-02', 'Jul 2, 1948'],
    ['1948-07-02T00:00:00.000Z', 'Jul 2, 1948'],
    ['1948-07-02T23:30:00-08:00', 'Jul 2, 1948'],
    ['1948-07-02 00:00:00', 'Jul 2, 1948'],
    ['2000-01-31', 'Jan 31, 2000'],
    ['1952-12-09', 'Dec 9, 1952'],
    ['2024-02-29', 'Feb 29, 2024'],
  ])('shows %j as the calendar day written in it: %j', (dob, shown) => {
    expect(formatDateOfBirth(dob)).toBe(shown);
  });

  it.each([
    [undefined],
    [null],
    [''],
    ['   '],
    ['not a date'],
    ['1948-13-02'],
    ['2023-02-29'],
    ['1948-07-00'],
    ['02/07/1948'],
    [19480702],
  ])('shows N/A for %j', (dob) => {
    expect(formatDateOfBirth(dob)).toBe('N/A');
  });
});
