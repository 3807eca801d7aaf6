import { t, type AppLocale } from '../i18n';

/**
 * The clock time of a moment in the device's own form: 09:07 or 9:07 PM, the short time form of its
 * locale. Built from hour and minute, not `timeStyle`, which the phone's engine (Hermes) does not
 * implement on every Android: a locale that counts 24 hours writes the hour in two digits.
 */
export function clockTimeOf(moment: number, locale?: string): string {
  const { hourCycle } = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions();
  const hour = hourCycle === 'h23' || hourCycle === 'h24' ? '2-digit' : 'numeric';
  return new Intl.DateTimeFormat(locale, { hour, minute: '2-digit' }).format(moment);
}

/**
 * The offline notice: when the oldest of the answers on screen was loaded. Answers not loaded yet
 * (undefined) do not count; with none loaded the notice says only that the device is offline. The
 * clock is in `clockLocale`'s form (the device's own when not given), the words in `textLocale`'s.
 */
export function offlineNoticeText(
  loadedAt: readonly (number | undefined)[],
  clockLocale?: string,
  textLocale: AppLocale = 'en-US',
): string {
  const loaded = loadedAt.filter((moment): moment is number => typeof moment === 'number' && moment > 0);
  if (loaded.length === 0) return t('offline.notice', { lng: textLocale });
  const time = clockTimeOf(Math.min(...loaded), clockLocale);
  return t('offline.noticeSince', { lng: textLocale, time });
}
