import type { Page } from '@playwright/test';

import { demo, expect, signIn, test } from './fixtures';

async function openProfile(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Hello there,')).toBeVisible();
}

/** Nothing of the signed-in part is left anywhere in the page, not even hidden below another screen. */
async function expectWelcomeAlone(page: Page) {
  await expect(page.getByText('Get started', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { includeHidden: true })).toHaveCount(0);
  await expect(page.getByText('Hello there,')).toHaveCount(0);
}

/** A small real PNG, drawn by the browser itself (wider than high, so the crop has work to do). */
async function makePng(page: Page): Promise<Buffer> {
  const dataURL = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 200;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2E7D32';
    context.fillRect(0, 0, 300, 200);
    context.fillStyle = '#FFEB3B';
    context.beginPath();
    context.arc(150, 100, 60, 0, Math.PI * 2);
    context.fill();
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataURL.split(',')[1], 'base64');
}

test('logout ends on the welcome screen alone, and the session stays ended', async ({ page }) => {
  await openProfile(page);
  const shownName = demo.name.replace(/(^|\s)\S/g, (letter: string) => letter.toUpperCase());
  await expect(page.getByText(shownName, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Logout successfully!')).toBeVisible();
  await expectWelcomeAlone(page);

  await page.goBack();
  await expect(page.getByRole('tab', { includeHidden: true })).toHaveCount(0);
  await page.goto('/');
  await expect(page.getByText('Get started', { exact: true })).toBeVisible();
});

test('account deletion: toast, the welcome screen, and the account can no longer sign in', async ({
  page,
}) => {
  // The app's timers run on a clock the test can move on, for the second reset two seconds later.
  await page.clock.install();
  await openProfile(page);
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await expect(page.getByText('Are you sure you want to delete the account?')).toBeVisible();
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByText('Are you sure you want to delete the account?')).toHaveCount(0);

  await page.getByRole('button', { name: 'Delete Account' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByText('Status updated Successfully')).toBeVisible();
  await expectWelcomeAlone(page);
  // The second reset, two seconds later, lands on the same screen.
  await page.clock.runFor(2500);
  await expectWelcomeAlone(page);

  await page.getByText('Get started', { exact: true }).click();
  await page.getByLabel('Email', { exact: true }).fill(demo.email);
  await page.getByLabel('Password', { exact: true }).fill(demo.password);
  await page.getByText('Sign in', { exact: true }).click();
  await expect(page.getByText('Invalid email or password.')).toBeVisible();
  await expect(page.getByText('Upcoming Appointments')).toHaveCount(0);
});

test('the privacy policy opens in the web page screen, and back returns to the profile', async ({ page }) => {
  await openProfile(page);
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  const frame = page.frameLocator('iframe[title="Privacy Policy"]');
  await expect(frame.getByRole('heading', { level: 1, name: 'Privacy policy' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Hello there,')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('a new profile picture uploads and shows here and on the profile screen', async ({ page }) => {
  await openProfile(page);
  await page.getByRole('button', { name: 'Personal Information' }).click();
  await expect(page.getByText(/Patient ID:/)).toBeVisible();
  await expect(page.locator('img[src*="/storage/uploads/users/"]')).toHaveCount(0);
  const png = await makePng(page);

  await page.getByRole('button', { name: 'Change profile picture' }).click();
  await expect(page.getByText('Select below options to upload profile image')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select photo' }).click();
  await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: png });

  await expect(page.getByText('Profile picture updated successfully')).toBeVisible();
  const picture = page.locator('img[src*="/storage/uploads/users/"]');
  await expect(picture.first()).toBeAttached();
  // The stored picture is the cropped square the browser made, and it loads.
  const size = await picture.first().evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  });
  expect(size).toEqual([1200, 1200]);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('img[src*="/api/storage/uploads/users/"]').first()).toBeAttached();
});

test('a choice cancelled in the question or in the file chooser uploads nothing', async ({ page }) => {
  await openProfile(page);
  await page.getByRole('button', { name: 'Personal Information' }).click();
  await expect(page.getByText(/Patient ID:/)).toBeVisible();
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/api\/user\/[^/]+$/.test(request.url())) uploads.push(request.url());
  });

  await page.getByRole('button', { name: 'Camera' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Select below options to upload profile image')).toHaveCount(0);

  await page.getByRole('button', { name: 'Change profile picture' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select photo' }).click();
  await (await chooser).setFiles([]);
  await expect(page.locator('input[type="file"]')).toHaveCount(0);
  expect(uploads).toEqual([]);
  await expect(page.getByText('Profile picture updated successfully')).toHaveCount(0);
});
