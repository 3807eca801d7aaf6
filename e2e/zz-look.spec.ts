/*
 * Walks one page through the app at four screen settings, from a failed sign-in to the account
 * deletion dialog, and saves a picture at each stop. Every step starts on the screen the one
 * before it left, so their order matters. The pictures are compared with nothing: a run fails only
 * when a step or one of the two text checks does.
 */
import type { Page } from '@playwright/test';
import { admin, demo, expect, test } from './fixtures';

/**
 * A font of 0 leaves the browser's own text size; 'big' repeats the 390 size with 32 px text.
 */
const sizes = [
  { name: '390', width: 390, height: 844, font: 0 },
  { name: '320', width: 320, height: 640, font: 0 },
  { name: 'side', width: 844, height: 390, font: 0 },
  { name: 'big', width: 390, height: 844, font: 32 },
];

for (const size of sizes) {
  test(`look ${size.name}`, async ({ page }) => {
    test.setTimeout(90_000);
    await page.setViewportSize({ width: size.width, height: size.height });
    // The size's name starts the file name, as in 390-home.png, so sizes don't overwrite each
    // other's pictures.
    const shot = async (n: string) => {
      await page.waitForTimeout(700);
      await page.screenshot({ path: `/tmp/c21/look/${size.name}-${n}.png` });
    };
    if (size.font) {
      // Font sizes are set through a DevTools session, which Playwright offers only on Chromium.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Page.setFontSizes' as never, { fontSizes: { standard: size.font, fixed: size.font } } as never);
    }
    await admin.setNotifications(6);
    await page.goto('/');
    await page.getByRole('button', { name: 'Get started' }).click();
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.getByLabel('Email', { exact: true }).fill(demo.email);
    await page.getByLabel('Password', { exact: true }).fill('wrong');
    await page.getByRole('button', { name: 'Sign in' }).click();
    // Hidden copies are filtered out because an expectation on several matches throws.
    await expect(page.getByText('Invalid email or password.').filter({ visible: true })).toBeVisible();
    await shot('login-toast');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByLabel('Password', { exact: true }).fill(demo.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByText('Upcoming Appointments').filter({ visible: true })).toBeVisible();
    await shot('home');
    await page.getByRole('tab', { name: 'Appointments' }).click();
    await shot('appointments');
    // Matches a name with "to" before a digit, such as "9:00 to 9:30".
    await page.getByRole('button', { name: / to \d/ }).filter({ visible: true }).first().click();
    await shot('details');
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: /^Notifications/ }).click();
    await shot('notifications');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await shot('notifications-focus');
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await shot('profile');
    // Opens the dialog without confirming it.
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await shot('dialog');
  });
}
void ({} as Page);
