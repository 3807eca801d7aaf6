import { installHermesIntl } from '../../jest/hermesIntl';
import { convertTo12HourFormat, formatAppointmentDate, formatDateString } from './appointments';
import { formatDateOfBirth } from './formatDateOfBirth';
import { getTimeAgo } from './getTimeAgo';
import { offlineNoticeText } from './offlineNoticeText';

// The date and time texts as the phone's engine makes them: only from the Intl that Hermes documents.
// Moments from local wall-clock fields, so the texts are the same in every zone.
const plain = (text: string) => text.replace(/\s/g, ' ');
const now = new Date(2026, 5, 15, 12, 0, 0).getTime();
const twoHoursAgo = '2026-06-15T10:00:00';
const loadedAt = new Date(2099, 2, 5, 21, 7).getTime();
const morningLoad = new Date(2099, 2, 5, 9, 7).getTime();

let hermes: ReturnType<typeof installHermesIntl>;
beforeEach(() => (hermes = installHermesIntl()));
afterEach(() => hermes.restore());

describe('on the phone’s Intl', () => {
  it.each<[string, () => string, string]>([
    [
      'the offline notice in Spanish',
      () => offlineNoticeText([loadedAt], 'es-US', 'es-US'),
      'No hay conexión. Se muestran los datos cargados a esta hora: 9:07 p.m.',
    ],
    [
      'the offline notice on a US phone',
      () => offlineNoticeText([loadedAt], 'en-US'),
      'You are offline. Showing what was loaded at 9:07 PM.',
    ],
    [
      'the offline notice on a British phone',
      () => offlineNoticeText([morningLoad], 'en-GB'),
      'You are offline. Showing what was loaded at 09:07.',
    ],
    [
      'the offline notice on a German phone',
      () => offlineNoticeText([loadedAt], 'de-DE'),
      'You are offline. Showing what was loaded at 21:07.',
    ],
    ['an age in Spanish', () => getTimeAgo(twoHoursAgo, now, 'es-US'), 'hace 2 horas'],
    ['an age in English', () => getTimeAgo(twoHoursAgo, now, 'en-US'), '2 hours ago'],
    ['a card date in Spanish', () => formatAppointmentDate('2024-03-05', 'es-US'), '5 mar 2024'],
    ['a date heading in Spanish', () => formatDateString('2024-03-05', 'es-US'), 'mar, 5 de mar'],
    ['a time in Spanish', () => convertTo12HourFormat('13:05:00', 'es-US'), '1:05 p.m.'],
    ['a date of birth in Spanish', () => formatDateOfBirth('1948-07-02', 'es-US'), '2 jul 1948'],
  ])('%s reads as on Node, from documented features only', (_case, text, shown) => {
    expect(plain(text())).toBe(shown);
    expect(hermes.missingUsed).toEqual([]);
  });
});
