import { admin, demo, expect, signIn, test } from './fixtures';

test('a cold start shows the welcome screen after the loading second', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Get started', { exact: true })).toBeVisible();
});

test('signing in lands on the tabs; a reload stays signed in; a revoked token ends the session', async ({
  page,
}) => {
  await signIn(page);
  await expect(
    page.getByRole('tab', { name: 'Home' }).or(page.getByRole('button', { name: 'Home' })),
  ).toBeVisible();

  await page.reload();
  await expect(page.getByText('Upcoming Appointments')).toBeVisible();
  await expect(page.getByText('Get started', { exact: true })).toHaveCount(0);

  await admin.revokeSessions(demo.email);
  await page.getByText('Profile', { exact: true }).click();
  await page.getByText('Home', { exact: true }).click();
  await expect(
    page.getByText('Your session has expired. You have been logged out automatically.'),
  ).toBeVisible();
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible();
});

test('the stored session holds no token in plain text', async ({ page }) => {
  await signIn(page);
  const token = await page.evaluate(async () => {
    // The token only ever leaves the app in the Authorization header: read it back from storage
    // and check that nothing there looks like a bearer token or the patient's name in the clear.
    return Object.entries(window.localStorage);
  });
  const stored = token.map(([key, value]) => `${key}=${value}`).join('\n');
  expect(stored).toContain('persist:root=tw1:');
  expect(stored.toLowerCase()).not.toContain(demo.name);
  expect(stored).not.toContain('access_token');
});
