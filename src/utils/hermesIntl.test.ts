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

describe('on the phone’s Intl', () => {
  it.each<[string, () => string]>([
    ['the offline notice in Spanish', () => offlineNoticeText([loadedAt], 'es-US', 'es-US')],
    ['the offline notice on a US phone', () => offlineNoticeText([loadedAt], 'en-US')],
    ['the offline notice on a British phone', () => offlineNoticeText([morningLoad], 'en-GB')],
    ['the offline notice on a German phone', () => offlineNoticeText([loadedAt], 'de-DE')],
    ['an age in Spanish', () => getTimeAgo(twoHoursAgo, now, 'es-US')],
    ['an age in English', () => getTimeAgo(twoHoursAgo, now, 'en-US')],
    ['a card date in Spanish', () => formatAppointmentDate('2024-03-05', 'es-US')],
    ['a date heading in Spanish', () => formatDateString('2024-03-05', 'es-US')],
    ['a time in Spanish', () => convertTo12HourFormat('13:05:00', 'es-US')],
    ['a date of birth in Spanish', () => formatDateOfBirth('1948-07-02', 'es-US')],
  ])('%s reads as on Node, from documented features only', (_case, text) => {
    const onNode = plain(text());
    const hermes = installHermesIntl();
    try {
      expect(plain(text())).toBe(onNode);
      expect(hermes.missingUsed).toEqual([]);
    } finally {
      hermes.restore();
    }
  });

  it('the clock of the offline notice has its locale’s short form', () => {
    const hermes = installHermesIntl();
    try {
      expect(plain(offlineNoticeText([morningLoad], 'en-GB'))).toContain(' 09:07.');
      expect(plain(offlineNoticeText([loadedAt], 'en-US'))).toContain(' 9:07 PM.');
    } finally {
      hermes.restore();
    }
  });
});
