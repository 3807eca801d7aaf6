import type { Page } from '@playwright/test';

import { axeFindings, enhancedContrastFindings, smallTargets, tabWalk } from './a11yChecks';
import { admin, expect, signIn, test } from './fixtures';
import { screenStates, visitScreenStates, type ScreenState } from './screenStates';
import { cpuSlowdown } from './cpuSpeed';

// The service's web pages inside the app, opened from the profile after the personal information.
const webPageStates: ScreenState[] = ['Privacy Policy', 'About Tendwell'].map((title) => ({
  name: title,
  open: async (page: Page) => {
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.getByText(title, { exact: true }).filter({ visible: true }).click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    // The page in it has drawn its heading.
    await page.locator('iframe').filter({ visible: true }).contentFrame().locator('h1').waitFor();
  },
}));
const afterPersonalInfo = screenStates.findIndex((state) => state.name === 'personal information') + 1;
const everyState = [
  ...screenStates.slice(0, afterPersonalInfo),
  ...webPageStates,
  ...screenStates.slice(afterPersonalInfo),
];
const visitEveryState = (page: Page, atState: (name: string) => Promise<void>) =>
  visitScreenStates(page, atState, everyState);

// The WCAG 2.0 and 2.1 A and AA rules of axe on every screen state, in both looks, web pages inside
// the app included; the high-contrast look also keeps its texts at 7:1.
for (const contrast of ['no-preference', 'more'] as const) {
  test.describe(`${contrast === 'more' ? 'the high-contrast' : 'the default'} look`, () => {
    test.use({ contrast });

    test('every screen state passes the A and AA checks', async ({ page }) => {
      test.setTimeout(120_000 * cpuSlowdown);
      const found: string[] = [];
      await visitEveryState(page, async (screen) => {
        found.push(...(await axeFindings(page, screen)));
        if (contrast === 'more') found.push(...(await enhancedContrastFindings(page, screen)));
      });
      expect(found).toEqual([]);
    });
  });
}

test('on every screen the Tab key stops only on controls on show, each with a whole ring, and every control is at least 44 × 44', async ({
  page,
}) => {
  test.setTimeout(120_000 * cpuSlowdown);
  const faults: string[] = [];
  const stopsPerScreen: Record<string, number> = {};
  await visitEveryState(page, async (screen) => {
    const stops = await tabWalk(page);
    stopsPerScreen[screen] = stops.length;
    faults.push(
      ...stops.filter((s) => s.problem).map((s) => `${screen}: Tab stop "${s.name}": ${s.problem}`),
    );
    faults.push(...(await smallTargets(page)).map((target) => `${screen}: small target ${target}`));
  });
  expect(faults).toEqual([]);
  // The walk reached the controls of each screen, not only the page around them.
  for (const [screen, stops] of Object.entries(stopsPerScreen)) expect(stops, screen).toBeGreaterThan(0);
});

test('unread notifications say so in their names, read ones do not', async ({ page }) => {
  await admin.setNotifications(8);
  await signIn(page);
  await page.getByRole('button', { name: /^Notifications/ }).click();
  const rows = page.getByTestId('notification-row').filter({ visible: true });
  await expect(rows.first()).toBeVisible();
  // Each row's name comes from its texts, the unread state first.
  const unread = page.getByRole('button', { name: /^Unread / }).filter({ visible: true });
  const anyUnread = page.getByRole('button', { name: /unread/i }).filter({ visible: true });
  // Every fourth of the made-up notifications is unread.
  await expect(unread).toHaveCount(2);
  await expect(anyUnread).toHaveCount(2);
  expect(await rows.count()).toBe(8);
});

test('a failure toast is still on show after 10 s, stays while hovered, and goes with its Close button', async ({
  page,
}) => {
  test.setTimeout(60_000 * cpuSlowdown);
  // The page's clock is moved on by hand: the toast's timers, if it had any, fire at once.
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByLabel('Email', { exact: true }).fill('demo@tendwell.example');
  await page.getByLabel('Password', { exact: true }).fill('not-the-password');
  await page.getByRole('button', { name: 'Sign in' }).click();
  const toast = page.getByRole('alert').filter({ hasText: 'Invalid email or password.' });
  await expect(toast).toBeVisible();
  await page.clock.runFor(10_500);
  await expect(toast).toBeVisible();
  await toast.hover();
  await page.clock.runFor(1_000);
  await expect(toast).toBeVisible();
  await toast.getByRole('button', { name: 'Close' }).click();
  await expect(toast).toBeHidden();
});

test('focus follows the screens: the heading of a new screen, the pressed card after Back, "No" in the delete dialog', async ({
  page,
}) => {
  await signIn(page);
  const focusedName = () =>
    page.evaluate(() => {
      const element = document.activeElement;
      return element?.getAttribute('aria-label') || element?.textContent || '';
    });
  const card = page
    .getByRole('button', { name: / to \d/ })
    .filter({ visible: true })
    .first();
  const cardName = (await card.textContent()) ?? '';
  await card.focus();
  await page.keyboard.press('Enter');
  await expect.poll(focusedName).toBe('Appointment details');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).press('Enter');
  await expect.poll(focusedName).toBe(cardName);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect.poll(focusedName).toMatch(/^Hello there,/);
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await expect.poll(focusedName).toBe('No');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a field error is the description of its field, which is marked invalid until it is mended', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();
  const email = page.getByLabel('Email', { exact: true });
  await expect(email).toHaveAccessibleDescription('Email is required');
  await expect(email).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByLabel('Password', { exact: true })).toHaveAccessibleDescription(
    'Password is required',
  );
  await email.fill('demo@tendwell.example');
  await expect(email).toHaveAttribute('aria-invalid', 'false');
  await expect(email).toHaveAccessibleDescription('');
  // The label stays on show while the field holds text.
  await expect(page.getByText('Email', { exact: true })).toBeVisible();
});
