import type { Page, Route } from '@playwright/test';

import { demo, expect, notificationsURL, otherPatient, signIn, signInFromWelcome, test } from './fixtures';
import { cpuSlowdown } from './cpuSpeed';

// A shared phone or browser: what one patient leaves behind, and what the next one sees.

const bell = (page: Page) => page.getByRole('button', { name: /^Notifications/ });
// A row's message: its first line, after the unread state that it says for screen readers.
const messageOf = (rowText: string) => rowText.split('\n').filter((line) => line !== 'Unread')[0];

async function openNotifications(page: Page) {
  await bell(page).click();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
}

async function signOut(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Get started', { exact: true })).toBeVisible();
}

/** Every value the page keeps in storage, decrypted with the page's own key (as the app reads it). */
async function decryptedStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('tendwell-keys');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const request = db.transaction('keys').objectStore('keys').get('storage-key-v1');
      request.onsuccess = () => resolve(request.result as CryptoKey);
      request.onerror = () => reject(request.error);
    });
    db.close();
    const entries: Record<string, string> = {};
    for (const [name, stored] of Object.entries(window.localStorage)) {
      if (!stored.startsWith('tw1:')) {
        entries[name] = stored;
        continue;
      }
      const bytes = Uint8Array.from(atob(stored.slice(4)), (c) => c.charCodeAt(0));
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, 12) },
        key,
        bytes.subarray(12),
      );
      entries[name] = new TextDecoder().decode(plain);
    }
    return entries;
  });
}

for (const [mode, holdReads] of [
  ['slow', (route: Route) => setTimeout(() => void route.continue().catch(() => undefined), 8000)],
  ['unreachable', (route: Route) => void route.abort('connectionrefused')],
] as const) {
  test(`the next patient on the device sees nothing of the last one while the service is ${mode}`, async ({
    page,
  }) => {
    test.setTimeout(90_000 * cpuSlowdown);
    await signIn(page);
    await expect(bell(page)).toHaveAccessibleName(/unread/);
    const firstBell = await bell(page).getAttribute('aria-label');
    await openNotifications(page);
    await expect(page.getByTestId('notification-row').first()).toBeVisible();
    const firstTexts = (await page.getByTestId('notification-row').allInnerTexts()).map(messageOf);
    expect(firstTexts.length).toBeGreaterThan(2);
    await page.getByRole('button', { name: /back/i }).first().click();
    await signOut(page);

    // The second patient's reads of the notifications service are held back or never answered.
    const heldReads: string[] = [];
    await page.route(
      (url) => url.origin === new URL(notificationsURL).origin,
      (route) => {
        heldReads.push(route.request().url());
        holdReads(route);
      },
    );
    await signInFromWelcome(page, otherPatient);

    // Nothing of the last patient's count while the next patient's own has not come.
    await expect(bell(page)).toHaveAccessibleName('Notifications');
    expect(firstBell).toMatch(/unread/);
    await expect(page.getByText(new RegExp(demo.name.split(' ')[0], 'i'))).toHaveCount(0);
    await openNotifications(page);
    // The screen has asked for its whole list: what it shows now comes from no answer of the service.
    await expect.poll(() => heldReads.some((url) => /[?&]limit=1000\b/.test(url))).toBe(true);
    await expect(page.getByTestId('notification-row')).toHaveCount(0);

    if (mode === 'slow') {
      // The second patient's own list arrives in the end, and only theirs.
      await expect(page.getByTestId('notification-row').filter({ hasText: 'Grace Liu' })).toBeVisible({
        timeout: 15_000 * cpuSlowdown,
      });
      const ownTexts = (await page.getByTestId('notification-row').allInnerTexts()).map(messageOf);
      expect(
        ownTexts.filter((text) => firstTexts.includes(text) && !/^Welcome to Tendwell/.test(text)),
      ).toEqual([]);
    }
  });
}

test('storage keeps answers only: no password anywhere, the bearer token only in the session', async ({
  page,
}) => {
  const tokens = new Set<string>();
  page.on('request', (request) => {
    const bearer = request.headers().authorization?.match(/^Bearer (.+)$/)?.[1];
    if (bearer) tokens.add(bearer);
  });
  await signIn(page);
  await openNotifications(page);
  await expect(page.getByTestId('notification-row').first()).toBeVisible();
  await page.getByRole('button', { name: /back/i }).first().click();
  await page.getByRole('tab', { name: 'Appointments' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  // The cache is written a moment after it changes.
  await expect.poll(async () => Object.keys(await decryptedStorage(page))).toContain('tendwell-query-cache');
  await page.waitForTimeout(1500);

  const stored = await decryptedStorage(page);
  expect(tokens.size).toBe(1);
  const [token] = tokens;
  for (const [name, value] of Object.entries(stored)) {
    expect(value, name).not.toContain(demo.password);
    if (name !== 'persist:root') expect(value, name).not.toContain(token);
  }
  expect(stored['persist:root']).toContain(token);
  expect(JSON.parse(stored['tendwell-query-cache']).clientState.mutations).toEqual([]);

  await signOut(page);
  await expect
    .poll(async () => Object.keys(await decryptedStorage(page)))
    .not.toContain('tendwell-query-cache');
  await page.waitForTimeout(1500);
  const afterSignOut = await decryptedStorage(page);
  expect(Object.keys(afterSignOut)).not.toContain('tendwell-query-cache');
  expect(Object.values(afterSignOut).join('\n')).not.toContain(token);
});

test('a write pressed while the browser reports itself offline goes out at once and fails with its toast', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await page.getByText('Get started', { exact: true }).click();
  await page.getByLabel('Email', { exact: true }).fill(demo.email);
  await page.getByLabel('Password', { exact: true }).fill(demo.password);
  const attempts: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/patient-login')) attempts.push(request.method());
  });
  await context.setOffline(true);
  await page.getByText('Sign in', { exact: true }).click();
  await expect(page.getByTestId(/TouchableContainer/).first()).toBeVisible();
  expect(attempts).toEqual(['POST']);
  await expect(page.getByText('Upcoming Appointments')).toHaveCount(0);

  await context.setOffline(false);
  await page.getByText('Sign in', { exact: true }).click();
  await expect(page.getByText('Upcoming Appointments')).toBeVisible();
  const stored = await decryptedStorage(page);
  expect(Object.values(stored).join('\n')).not.toContain(demo.password);
});
