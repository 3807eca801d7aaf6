import type { Page } from '@playwright/test';

import { admin, expect, serviceURL, signIn, test } from './fixtures';
import { recordShownNotifications } from './recordedNotifications';

const cyan = 'rgb(228, 246, 255)';
const white = 'rgb(255, 255, 255)';

const row = (page: Page, text: string | RegExp) =>
  page.getByTestId('notification-row').filter({ hasText: text });
const backgroundOf = (locator: ReturnType<typeof row>) =>
  locator.evaluate((el) => getComputedStyle(el).backgroundColor);

async function openNotifications(page: Page) {
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(page.getByTestId('notification-row').first()).toBeVisible();
}

const appointmentsTabSelected = (page: Page) =>
  page.getByRole('tab', { name: 'Appointments', selected: true });

test.describe('push messages in the browser', () => {
  test.beforeEach(async ({ page }) => {
    await page.context().grantPermissions(['notifications'], { origin: serviceURL });
    await recordShownNotifications(page);
  });

  test('a message through the relay shows a notification; a click opens the appointments tab', async ({
    page,
  }) => {
    await signIn(page);
    // The relay accepts the browser's stream once the sign-in has registered its token.
    await expect
      .poll(
        async () =>
          (await admin.push({ title: 'Visit booked', body: 'Tomorrow at 9:00 with Sarah' })).delivered,
      )
      .toBe(1);

    const shown = () =>
      page.evaluate(() =>
        (
          window as unknown as { shownNotifications: { title: string; body?: string }[] }
        ).shownNotifications.map(({ title, body }) => [title, body]),
      );
    await expect.poll(shown).toEqual([['Visit booked', 'Tomorrow at 9:00 with Sarah']]);
    await expect(appointmentsTabSelected(page)).toHaveCount(0);

    await page.evaluate(() =>
      (
        window as unknown as { shownNotifications: { onclick: (() => void) | null }[] }
      ).shownNotifications[0].onclick?.(),
    );
    await expect(appointmentsTabSelected(page)).toBeVisible();
  });
});

test.describe('the notifications screen', () => {
  test('a press on an unread row marks it read: the row turns white on the next refresh', async ({
    page,
  }) => {
    await signIn(page);
    await openNotifications(page);
    const carePlan = row(page, 'Your care plan has been updated');
    expect(await backgroundOf(carePlan)).toBe(cyan);

    const marked = page.waitForResponse(
      (answer) => answer.url().includes('/notifications/clear-all') && answer.request().method() === 'DELETE',
    );
    await carePlan.click();
    expect((await marked).status()).toBe(200);
    expect(JSON.parse((await marked).request().postData() ?? '{}')).toEqual({ uuid: expect.any(String) });
    // The press's own refresh may have been answered before the service marked it; coming back
    // refreshes the list again.
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await openNotifications(page);
    await expect.poll(() => backgroundOf(carePlan)).toBe(white);
    expect(await backgroundOf(row(page, 'Physiotherapy exercises with Tom Becker'))).toBe(cyan);
  });

  test('"Mark all as read" turns every row white and the home badge goes away', async ({ page }) => {
    await signIn(page);
    await expect(page.getByTestId('notification-badge')).toBeVisible();
    await openNotifications(page);
    await page.getByText('Mark all as read', { exact: true }).click();
    await expect
      .poll(
        async () =>
          new Set(
            await page
              .getByTestId('notification-row')
              .evaluateAll((rows) => rows.map((el) => getComputedStyle(el).backgroundColor)),
          ),
      )
      .toEqual(new Set([white]));
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Upcoming Appointments')).toBeVisible();
    await expect(page.getByTestId('notification-badge')).toHaveCount(0);
  });

  test('a press on a "book-appointment" row opens the appointments tab', async ({ page }) => {
    await signIn(page);
    await openNotifications(page);
    await row(page, 'A companionship visit with Priya Patel').click();
    await expect(appointmentsTabSelected(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Notifications' })).toHaveCount(0);
  });

  test('with 1000 notifications only the rows near the screen are drawn', async ({ page }) => {
    await admin.setNotifications(1000);
    await signIn(page);
    await openNotifications(page);
    const rows = page.getByTestId('notification-row');
    // More than a screenful first, then the count: a list still drawing has fewer, never more.
    await expect(rows.nth(5)).toBeAttached();
    expect(await rows.count()).toBeLessThanOrEqual(40);
  });
});
