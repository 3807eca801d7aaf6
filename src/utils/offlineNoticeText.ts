import { t, type AppLocale } from '../i18n';

/** The clock time of a moment in the device's own form: 10:42 or 10:42 AM, the short time form of its locale. */
export function clockTimeOf(moment: number, locale?: string): string {
  return new Intl.DateTimeFormat(locale, { timeStyle: 'short' }).format(moment);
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
