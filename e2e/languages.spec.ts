import { en } from '../src/i18n/catalogues/en';
import { es } from '../src/i18n/catalogues/es';
import { pseudoCatalogue } from '../src/i18n/pseudo';
import { expect, test } from './fixtures';
import { layoutProblems } from './layoutCheck';
import { settled } from './screenStates';
import { shownTexts, textsOf, walkTheApp, wholeText } from './languageJourney';
import { defaultTextSize, launchWithTextSize } from './textSize';

const spanish = textsOf(es);
// The English texts that a Spanish screen must not show. Left out: those that read the same in both
// languages ("Tendwell", "No"), and those between two values ("{{visit}} with {{caregiver}}"), which
// would find any sentence of the service's own records; the date and time checks below cover them.
const betweenValues = /^\{\{[^}]*\}\}.*\{\{[^}]*\}\}$/s;
const englishOnly = [...textsOf(en)]
  .filter(([key, text]) => text !== spanish.get(key) && !betweenValues.test(text))
  .map(([key, text]) => ({ key, pattern: wholeText(text) }));

test.describe('with the browser in US Spanish', () => {
  test.use({ locale: 'es-US' });

  test('every screen is in Spanish, with Spanish dates and times and the service speaking Spanish', async ({
    page,
  }) => {
    const english: string[] = [];
    const shown = new Map<string, string[]>();
    await walkTheApp(
      page,
      es,
      async (name) => {
        const texts = await shownTexts(page);
        shown.set(name, texts);
        for (const text of texts) {
          const match = englishOnly.find(({ pattern }) => pattern.test(text));
          if (match) english.push(`${name}: "${text}" (${match.key})`);
        }
      },
      'El correo electrónico o la contraseña no son correctos.',
    );
    expect(english).toEqual([]);

    const anyOn = (screen: string, pattern: RegExp) => shown.get(screen)!.some((text) => pattern.test(text));
    // "De 9:00 a.m. a 10:30 a.m.", "5 mar 2026", "Viernes, 25 de diciembre", "Hace 2 horas"
    const time = /\d{1,2}:\d{2}\s[ap]\.\s?m\./;
    const range = new RegExp(`^De ${time.source} a ${time.source}$`);
    expect(anyOn('home', range)).toBe(true);
    expect(anyOn('home', /^\d{1,2} (ene|feb|mar|abr|may|jun|jul|ago|sept?|oct|nov|dic)\.? \d{4}$/)).toBe(
      true,
    );
    const weekday = '(Lunes|Martes|Miércoles|Jueves|Viernes|Sábado|Domingo)';
    const month =
      '(enero|febrero|marzo|abril|mayo|junio|julio|agosto|septiembre|octubre|noviembre|diciembre)';
    expect(anyOn('appointments, upcoming', new RegExp(`^${weekday}, \\d{1,2} de ${month}$`))).toBe(true);
    expect(anyOn('visit details', range)).toBe(true);
    // Every age in one voice: none in Intl's lower-case form beside the catalogue's.
    const age = /^(Hace \d+ (minutos?|horas?|días?|semanas?|meses)|Ahora mismo|Hace más de un mes)$/;
    expect(anyOn('notifications', age)).toBe(true);
    expect(shown.get('notifications')!.filter((text) => /^hace /.test(text))).toEqual([]);
    expect(shown.get('home')).toContain('Inicio · Tendwell');
    await expect(page.locator('html')).toHaveAttribute('lang', 'es-US');
  });
});

// Spanish runs about a third longer than English, the pseudo-language 40 %: at 360 x 640, and with
// the browser's text size at twice its default, every text stays whole and on screen.
const layouts = [
  {
    name: 'the pseudo-language at 360 x 640',
    locale: 'en-XA',
    texts: pseudoCatalogue(en),
    textSize: defaultTextSize,
  },
  {
    name: 'the pseudo-language at 360 x 640, text size 32 px',
    locale: 'en-XA',
    texts: pseudoCatalogue(en),
    textSize: 32,
  },
  { name: 'Spanish at 360 x 640, text size 32 px', locale: 'es-US', texts: es, textSize: 32 },
];

for (const layout of layouts) {
  test.describe(layout.name, () => {
    test.use({ locale: layout.locale, viewport: { width: 360, height: 640 } });
    // The text size is a setting of the browser's profile: a browser of its own.
    const inBrowser =
      layout.textSize === defaultTextSize
        ? test
        : test.extend({
            context: async ({ viewport, baseURL, deviceScaleFactor, hasTouch, locale }, use) => {
              const context = await launchWithTextSize(layout.textSize, {
                viewport,
                baseURL,
                deviceScaleFactor,
                hasTouch,
                locale,
              });
              await use(context);
              await context.close();
            },
          });

    inBrowser('every screen keeps all of its longer texts whole and on screen', async ({ page }) => {
      const found: string[] = [];
      await walkTheApp(page, layout.texts, async (name) => {
        await settled(page);
        for (const problem of await layoutProblems(page)) found.push(`${name}: ${problem}`);
      });
      expect(found).toEqual([]);
    });
  });
}
