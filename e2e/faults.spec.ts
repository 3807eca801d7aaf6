import { admin, expect, signIn, test } from './fixtures';
import { cpuSlowdown } from './cpuSpeed';

test('the service going down mid-session loses nothing cached, and the app works again when it is back', async ({
  page,
}) => {
  await signIn(page);
  const firstCard = page.getByText(/\d\d:\d\d\s[ap]m\s+to /).first();
  await expect(firstCard).toBeVisible();

  await admin.faults({ down: true });
  // Moving between tabs and back asks for fresh answers, which now never come.
  await page.getByRole('tab', { name: 'Appointments' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(firstCard).toBeVisible();

  await admin.faults({});
  await page.reload();
  await expect(page.getByText('Upcoming Appointments')).toBeVisible();
  await expect(page.getByText(/\d\d:\d\d\s[ap]m\s+to /).first()).toBeVisible();
});

test('a reset connection says the service could not be reached and keeps the cached list', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByText(/\d\d:\d\d\s[ap]m\s+to /).first()).toBeVisible();
  await admin.faults({ resetConnections: true });
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(
    page.getByText('Could not reach Tendwell. Check your connection and try again.').first(),
  ).toBeVisible({ timeout: 20_000 * cpuSlowdown });
  await admin.faults({});
  await page.getByRole('button', { name: /back/i }).first().click();
  await expect(page.getByText(/\d\d:\d\d\s[ap]m\s+to /).first()).toBeVisible();
});

test('answers delayed by several seconds still arrive and are shown', async ({ page }) => {
  await signIn(page);
  await admin.faults({ delayMs: 3000 });
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByText('Mark all as read')).toBeVisible();
  await expect(page.getByText(/ago|Just now/).first()).toBeVisible({ timeout: 15_000 * cpuSlowdown });
  await admin.faults({});
});
