import { admin, expect, signIn, test } from './fixtures';

const tabButton = (page: import('@playwright/test').Page, name: string) =>
  page.getByRole('tab', { name }).or(page.getByRole('button', { name, exact: true }));

const notice = /^You are offline\. Showing what was loaded at \d{1,2}:\d{2}( ?[AP]M)?\.$/;

test('offline, the lists stay on screen under a notice; back online they refresh and it goes', async ({
  page,
  context,
}) => {
  await signIn(page);
  // The notifications list is loaded once while online, so that it is cached.
  await page.getByRole('button', { name: /^Notifications/ }).click();
  await expect(page.getByTestId('notification-row').first()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Upcoming Appointments')).toBeVisible();
  await expect(page.getByTestId('offline-notice')).toHaveCount(0);

  await context.setOffline(true);
  // Screens under the one in front stay in the page, each with its own notice.
  const notices = page.getByTestId('offline-notice');
  await expect(notices).toHaveText([notice]);
  await expect(page.getByRole('button', { name: /^Podiatry Visit / })).toBeAttached();

  await page.getByRole('button', { name: /^Notifications/ }).click();
  await expect(notices).toHaveText([notice, notice]);
  await expect(page.getByTestId('notification-row').first()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await tabButton(page, 'Appointments').click();
  await expect(notices).toHaveText([notice, notice]);
  await expect(page.getByRole('button', { name: /^Podiatry Visit / })).toBeVisible();

  // What the service holds changes while the browser cannot see it.
  await admin.setNotifications(1);
  const refreshed = page.waitForRequest(/\/appointment\//);
  await context.setOffline(false);
  await refreshed;
  await expect(notices).toHaveCount(0);
  await tabButton(page, 'Home').click();
  await expect(page.getByRole('button', { name: 'Notifications, 1 unread' })).toBeVisible();
});
