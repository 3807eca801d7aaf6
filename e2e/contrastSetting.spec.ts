/*
 * Signs in, then switches the contrast preference on and off on the same open page, expecting the
 * "See All" link to change colour and change back.
 */
import { expect, signIn, test } from './fixtures';

test('the look follows the contrast setting live, and the default look keeps the palette', async ({
  page,
}) => {
  await signIn(page);
  const seeAll = page.getByText('See All', { exact: true });
  await expect(seeAll).toHaveCSS('color', 'rgb(31, 125, 177)');
  await page.emulateMedia({ contrast: 'more' });
  await expect(seeAll).toHaveCSS('color', 'rgb(22, 88, 125)');
  await page.emulateMedia({ contrast: 'no-preference' });
  await expect(seeAll).toHaveCSS('color', 'rgb(31, 125, 177)');
});
