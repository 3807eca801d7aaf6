import type { Page } from '@playwright/test';

import { admin, demo, expect, otherPatient, serviceURL, signIn, signInFromWelcome, test } from './fixtures';
import { recordShownNotifications } from './recordedNotifications';

/** Every tab of the tab bar in the page, also those of screens kept hidden below the one on show. */
const tabsInPage = (page: Page) => page.getByRole('tab', { name: 'Home', includeHidden: true });

/** Signs the demo patient in and gives the bearer token and identifier that the service handed out. */
async function signInKeepingSession(page: Page): Promise<{ token: string; uuid: string }> {
  const answer = page.waitForResponse((response) => response.url().endsWith('/api/patient-login'));
  await signIn(page);
  const { data } = (await (await answer).json()) as { data: { access_token: string; uuid: string } };
  return { token: data.access_token, uuid: data.uuid };
}

const profileStatus = async ({ token, uuid }: { token: string; uuid: string }) =>
  (await fetch(`${serviceURL}/api/user/${uuid}`, { headers: { Authorization: `Bearer ${token}` } })).status;

test('on a shared phone offline, Logout signs out at once; the service is told once back online', async ({
  page,
  context,
}) => {
  const session = await signInKeepingSession(page);
  await context.setOffline(true);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();

  await expect(
    page.getByText('You are signed out. Tendwell will be told when you are back online.'),
  ).toBeVisible();
  await expect(page.getByText('Get started', { exact: true })).toBeVisible();
  await expect(tabsInPage(page)).toHaveCount(0);
  // Nothing readable of the patient is left in the browser's storage.
  const stored = JSON.stringify(await page.evaluate(() => Object.entries(window.localStorage)));
  expect(stored).not.toContain(session.token);
  expect(stored.toLowerCase()).not.toContain(demo.name);
  expect(await profileStatus(session)).toBe(200);

  const told = page.waitForResponse((response) => response.url().endsWith('/api/user/logout'));
  await context.setOffline(false);
  expect((await told).status()).toBe(200);
  expect(await profileStatus(session)).toBe(401);

  // The next patient on the same phone sees nothing of the last one.
  await signInFromWelcome(page, otherPatient);
  await page.getByRole('tab', { name: 'Profile' }).click();
  const title = (name: string) => name.replace(/(^|\s)\S/g, (letter) => letter.toUpperCase());
  await expect(page.getByText(title(otherPatient.name), { exact: true })).toBeVisible();
  await expect(page.getByText(title(demo.name), { exact: true })).toHaveCount(0);
});

test.describe('after a forced logout', () => {
  test.beforeEach(async ({ page }) => {
    await page.context().grantPermissions(['notifications'], { origin: serviceURL });
    // One shown before the logout is clicked after it.
    await recordShownNotifications(page);
  });

  test('the signed-out tabs leave the page, so no back and no notification reaches them; a new sign-in has one set of tabs', async ({
    page,
  }) => {
    await signIn(page);
    await expect
      .poll(async () => (await admin.push({ title: 'Visit booked', body: 'Tomorrow at 9:00' })).delivered)
      .toBe(1);
    const shownCount = () =>
      page.evaluate(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications.length);
    await expect.poll(shownCount).toBe(1);

    await admin.revokeSessions(demo.email);
    // Back on the home tab the notification count is asked again, and answered 401.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(
      page.getByText('Your session has expired. You have been logged out automatically.'),
    ).toBeVisible();
    const email = page.getByLabel('Email', { exact: true });
    await expect(email).toHaveCount(1);
    await expect(email).toHaveValue('');
    await expect(tabsInPage(page)).toHaveCount(0);

    await page.evaluate(() =>
      (
        window as unknown as { shownNotifications: { onclick: (() => void) | null }[] }
      ).shownNotifications[0].onclick?.(),
    );
    await expect(email).toBeVisible();
    await expect(tabsInPage(page)).toHaveCount(0);
    await expect(page.getByText('Hey ', { exact: false })).toHaveCount(0);

    await email.fill(demo.email);
    await page.getByLabel('Password', { exact: true }).fill(demo.password);
    await page.getByText('Sign in', { exact: true }).click();
    await expect(page.getByText('Upcoming Appointments')).toBeVisible();
    await expect(tabsInPage(page)).toHaveCount(1);
    // The sign-in form left below the tabs holds nothing that was typed.
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue('');
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('');
  });
});

// The later screens' chunk, and the form library that only the sign-in screen needs.
for (const file of ['screens', 'reactHookForm']) {
  test(`a screen whose code failed to download (${file}) loads on "Try again"`, async ({ page }) => {
    let failing = true;
    await page.route(`**/_expo/static/js/web/${file}-*.js`, (route) =>
      failing ? route.abort() : route.fallback(),
    );
    await page.goto('/');
    await page.getByText('Get started', { exact: true }).click();
    await expect(page.getByText('Something went wrong')).toBeVisible();

    failing = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    // The app is drawn again from its first screen; the screen that failed now comes.
    await page.getByText('Get started', { exact: true }).click();
    await expect(page.getByLabel('Email', { exact: true })).toBeVisible();
  });
}
