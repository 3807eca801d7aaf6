import { expect, test } from './fixtures';
import { layoutProblems } from './layoutCheck';
import { visitScreenStates } from './screenStates';
import { defaultTextSize, launchWithTextSize } from './textSize';

// Every screen state, with the browser's text size at twice its default, in a narrow window,
// sideways and zoomed to 200 %: no text cut off, outside the window or drawn over another, nothing
// scrolls sideways, no control covered or cut off, no icon left small beside its text.
const layouts = [
  { name: 'text size 32 px', textSize: 32, viewport: { width: 390, height: 844 } },
  { name: '320 x 640', textSize: defaultTextSize, viewport: { width: 320, height: 640 } },
  { name: 'sideways, 844 x 390', textSize: defaultTextSize, viewport: { width: 844, height: 390 } },
  { name: 'text size 32 px at 320 x 640', textSize: 32, viewport: { width: 320, height: 640 } },
  { name: 'text size 32 px sideways, 844 x 390', textSize: 32, viewport: { width: 844, height: 390 } },
  // A 390-point phone window zoomed to 200 %: half as many CSS pixels, each drawn twice as large.
  {
    name: '200 % zoom in a phone window, 195 x 422',
    textSize: defaultTextSize,
    viewport: { width: 195, height: 422 },
    deviceScaleFactor: 4,
  },
];

for (const layout of layouts) {
  test.describe(layout.name, () => {
    test.use({ viewport: layout.viewport, deviceScaleFactor: layout.deviceScaleFactor ?? 2 });
    // A browser of its own whose profile sets the text size, as its settings page does.
    const inBrowser =
      layout.textSize === defaultTextSize
        ? test
        : test.extend({
            context: async ({ viewport, baseURL, deviceScaleFactor, hasTouch }, use) => {
              const context = await launchWithTextSize(layout.textSize, {
                viewport,
                baseURL,
                deviceScaleFactor,
                hasTouch,
              });
              await use(context);
              await context.close();
            },
          });

    inBrowser('every screen state keeps all of its text whole and on screen', async ({ page }) => {
      const found: string[] = [];
      await visitScreenStates(page, async (state) => {
        for (const problem of await layoutProblems(page)) found.push(`${state}: ${problem}`);
        if (state === 'home') {
          // The app's texts follow the browser's setting: the card title is 16 px at the default.
          const title = page.getByText('Upcoming Appointments').filter({ visible: true });
          const size = await title.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
          expect(size).toBe((16 * layout.textSize) / defaultTextSize);
        }
      });
      expect(found).toEqual([]);
    });
  });
}

// The text spacing a reader may set with a style sheet of their own: lines 1.5 apart, letters
// 0.12 em, words 0.16 em, paragraphs 2 em. Nothing may be cut off or drawn over another with it.
test('with wider text spacing every screen state keeps all of its text whole and on screen', async ({
  page,
}) => {
  const found: string[] = [];
  const widenSpacing = () =>
    page.evaluate(() => {
      if (document.querySelector('style[data-text-spacing]')) return;
      const style = document.createElement('style');
      style.setAttribute('data-text-spacing', '');
      document.head.appendChild(style);
      // Through the CSSOM: the page's policy refuses style text written into the page.
      style.sheet?.insertRule(
        '* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; }',
      );
      style.sheet?.insertRule('p { margin-bottom: 2em !important; }');
    });
  await visitScreenStates(page, async (state) => {
    await widenSpacing();
    for (const problem of await layoutProblems(page)) found.push(`${state}: ${problem}`);
    if (state === 'home') {
      // The spacing is in force: the card title's letters are 0.12 em apart.
      const title = page.getByText('Upcoming Appointments').filter({ visible: true });
      const [spacing, size] = await title.evaluate((element) => {
        const style = getComputedStyle(element);
        return [parseFloat(style.letterSpacing), parseFloat(style.fontSize)];
      });
      expect(spacing).toBeCloseTo(size * 0.12, 1);
    }
  });
  expect(found).toEqual([]);
});
