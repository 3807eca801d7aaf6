import fs from 'node:fs';
import { test, signIn, expect } from './fixtures';

const vsr = fs.readFileSync(require.resolve('@guidepup/virtual-screen-reader/browser.js'), 'utf8');

test('probe', async ({ page }) => {
  test.setTimeout(180_000);
  await page.route('**/__vsr.js', (route) => route.fulfill({ body: vsr, contentType: 'text/javascript' }));
  const walk = async (n: number) => page.evaluate(async (n) => {
    const { virtual } = await import('/__vsr.js' as string);
    await virtual.start({ container: document.body });
    for (let i = 0; i < n; i++) await virtual.next();
    const log = await virtual.spokenPhraseLog();
    await virtual.stop();
    return log;
  }, n);
  await signIn(page);
  console.log('HOME', JSON.stringify(await walk(40), null, 1));
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await expect(page.getByText('No', {exact: true})).toBeVisible();
  console.log('DIALOG', JSON.stringify(await walk(60), null, 1));
  console.log(await page.evaluate(() => document.querySelector('[aria-modal]')?.parentElement?.parentElement?.parentElement?.outerHTML.slice(0, 3000)));
});
