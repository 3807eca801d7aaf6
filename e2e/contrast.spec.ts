/*
 * Walks the app with the browser asking for more contrast and runs axe's colour-contrast rule on
 * each screen that visitEveryScreen hands over. The other test starts from the default look and
 * switches the preference on an open page, so it proves that no reload is needed.
 */
import { AxeBuilder } from '@axe-core/playwright';

import { expect, signIn, test } from './fixtures';
import { visitEveryScreen } from './everyScreen';

test.describe('when the system asks for more contrast', () => {
  test.use({ contrast: 'more' });

  test('every screen passes the AA colour-contrast check', async ({ page }) => {
    const found: string[] = [];
    // Failures are gathered over the whole walk and compared once at the end, so a bad screen
    // doesn't hide the ones after it.
    await visitEveryScreen(page, async (name) => {
      // The web pages inside the app are the service's own site, with colours of their own.
      const results = await new AxeBuilder({ page })
        .withRules(['color-contrast'])
        .exclude('iframe')
        .analyze();
      for (const violation of results.violations) {
        for (const node of violation.nodes)
          found.push(`${name}: ${node.target.join(' ')} ${node.failureSummary}`);
      }
    });
    expect(found).toEqual([]);
  });
});

test('the look follows the contrast setting live, and the default look keeps the palette', async ({
  page,
}) => {
  await signIn(page);
  const seeAll = page.getByText('See All', { exact: true });
  await expect(seeAll).toHaveCSS('color', 'rgb(35, 140, 198)');
  await page.emulateMedia({ contrast: 'more' });
  await expect(seeAll).toHaveCSS('color', 'rgb(26, 110, 158)');
  await page.emulateMedia({ contrast: 'no-preference' });
  await expect(seeAll).toHaveCSS('color', 'rgb(35, 140, 198)');
});
