import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

// A page reports a changed media feature to its listeners in its next rendering step; an idle
// headless page may have none scheduled, so one is asked for (as the system's own repaint would).
async function emulateContrast(page: Page, contrast: 'more' | 'no-preference') {
  await page.emulateMedia({ contrast });
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
}

test('the look follows the contrast setting live, and the default look keeps the palette', async ({
  page,
}) => {
  await signIn(page);
  // The home has drawn all of its cards: the change below meets a settled screen.
  await expect(page.getByTestId('home-scroll')).toHaveAttribute('aria-busy', 'false');
  const seeAll = page.getByText('See All', { exact: true });
  await expect(seeAll).toHaveCSS('color', 'rgb(31, 125, 177)');
  await emulateContrast(page, 'more');
  await expect(seeAll).toHaveCSS('color', 'rgb(22, 88, 125)');
  await emulateContrast(page, 'no-preference');
  await expect(seeAll).toHaveCSS('color', 'rgb(31, 125, 177)');
});
