import { expect, signIn, test } from './fixtures';

test('the push relay is asked for nothing while nobody is signed in, and opens with a ticket after sign-in', async ({
  page,
}) => {
  const relayRequests: string[] = [];
  const consoleErrors: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/dev/push/'))
      relayRequests.push(`${request.method()} ${url.pathname}${url.search}`);
  });
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(`${message.text()} ${message.location().url}`);
  });

  await page.clock.install();
  await page.goto('/');
  await expect(page.getByText('Get started', { exact: true })).toBeVisible();
  // Longer than the relay's first retry pause: every timer due by then fires.
  await page.clock.runFor(2500);
  expect(relayRequests).toEqual([]);
  expect(consoleErrors).toEqual([]);

  await signIn(page);
  await expect
    .poll(() => relayRequests.some((line) => line.startsWith('GET /dev/push/events?ticket=')))
    .toBe(true);
  expect(relayRequests[0]).toMatch(/^(?:OPTIONS|POST) \/dev\/push\/ticket$/);
  expect(relayRequests.some((line) => /token=/.test(line))).toBe(false);
});
