import { offlineNoticeText } from './offlineNoticeText';

// Moments built from local fields, so the clock texts are the same in every zone.
const at = (hours: number, minutes: number) => new Date(2099, 2, 5, hours, minutes).getTime();

describe('offlineNoticeText', () => {
  it.each([
    { locale: 'en-GB', loadedAt: [at(10, 42)], text: 'You are offline. Showing what was loaded at 10:42.' },
    { locale: 'de-DE', loadedAt: [at(22, 5)], text: 'You are offline. Showing what was loaded at 22:05.' },
    { locale: 'en-US', loadedAt: [at(22, 5)], text: 'You are offline. Showing what was loaded at 10:05 PM.' },
    {
      locale: 'en-GB',
      loadedAt: [at(10, 42), undefined, at(9, 7), at(11, 0)],
      text: 'You are offline. Showing what was loaded at 09:07.',
    },
    { locale: 'en-GB', loadedAt: [undefined, undefined], text: 'You are offline.' },
    { locale: 'en-GB', loadedAt: [], text: 'You are offline.' },
  ])('$locale, $loadedAt: "$text"', ({ locale, loadedAt, text }) => {
    // Some ICU versions put a narrow no-break space before AM and PM.
    expect(offlineNoticeText(loadedAt, locale).replace(/\s/g, ' ')).toBe(text);
  });
});
