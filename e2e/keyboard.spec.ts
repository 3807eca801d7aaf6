import type { Locator, Page } from '@playwright/test';

import { demo, expect, signIn, test } from './fixtures';

/** Presses Tab until `target` has the focus, as a keyboard user would; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) return;
  }
  throw new Error(`${target} never got the focus in ${limit} presses of Tab`);
}

const appBlue = 'rgb(31, 125, 177)';

test('with the keyboard alone: sign in, open a visit, go back and sign out', async ({ page }) => {
  const shown = (locator: Locator) => locator.filter({ visible: true }).first();

  await page.goto('/');
  const getStarted = page.getByRole('button', { name: 'Get started' });
  await expect(getStarted).toBeVisible();
  await tabTo(page, getStarted);
  await expect(getStarted).toHaveCSS('outline-color', appBlue);
  await page.keyboard.press('Enter');

  // The fields and buttons in the order they stand on the screen.
  const email = page.getByLabel('Email', { exact: true });
  await tabTo(page, email, 3);
  await expect(email).toHaveCSS('outline-color', appBlue);
  await expect(email).toHaveCSS('outline-style', 'solid');
  await page.keyboard.type(demo.email);
  await page.keyboard.press('Tab');
  const password = page.getByLabel('Password', { exact: true });
  await expect(password).toBeFocused();
  await page.keyboard.type(demo.password);
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Show password' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeFocused();
  await page.keyboard.press(' ');
  await expect(shown(page.getByText('Upcoming Appointments'))).toBeVisible();

  // The bell comes first, then "Refresh" and "See All", then the cards.
  await tabTo(page, shown(page.getByRole('button', { name: /^Notifications/ })));
  await page.keyboard.press('Tab');
  await expect(shown(page.getByRole('button', { name: 'Refresh' }))).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(shown(page.getByRole('button', { name: 'See All' }))).toBeFocused();
  await page.keyboard.press('Tab');
  const firstCard = shown(page.getByRole('button', { name: / to \d/ }));
  await expect(firstCard).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(shown(page.getByText('Notes - '))).toBeVisible();

  await tabTo(page, shown(page.getByRole('button', { name: 'Back' })));
  await page.keyboard.press(' ');
  await expect(shown(page.getByText('Upcoming Appointments'))).toBeVisible();

  const profileTab = shown(page.getByRole('tab', { name: 'Profile' }));
  await tabTo(page, profileTab);
  await page.keyboard.press(' ');
  await expect(shown(page.getByText('Hello there,'))).toBeVisible();

  await tabTo(page, shown(page.getByRole('button', { name: 'Logout' })));
  await page.keyboard.press('Enter');
  await expect(shown(page.getByText('Logout successfully!'))).toBeVisible();
  await expect(shown(page.getByRole('button', { name: 'Get started' }))).toBeVisible();
});

test('the Upcoming / Past tabs: one Tab stop, Space selects, the arrow keys move and select', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Appointments' }).click();
  const upcoming = page.getByRole('tab', { name: 'Upcoming' });
  const past = page.getByRole('tab', { name: 'Past' });
  await expect(upcoming).toHaveAttribute('aria-selected', 'true');
  // Only the selected tab is a Tab stop.
  await expect(upcoming).toHaveAttribute('tabindex', '0');
  await expect(past).toHaveAttribute('tabindex', '-1');

  await upcoming.focus();
  await page.keyboard.press('ArrowRight');
  await expect(past).toBeFocused();
  await expect(past).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowRight');
  await expect(upcoming).toBeFocused();
  await expect(upcoming).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowLeft');
  await expect(past).toHaveAttribute('aria-selected', 'true');

  // Space on a tab that the focus reached without selecting it.
  await upcoming.focus();
  await expect(upcoming).toHaveAttribute('aria-selected', 'false');
  await page.keyboard.press(' ');
  await expect(upcoming).toHaveAttribute('aria-selected', 'true');
});

test('the heading that takes the focus on load draws no focus ring', async ({ page }) => {
  await page.goto('/');
  const heading = page.getByRole('heading', { level: 1 }).filter({ visible: true });
  await expect(heading).toBeFocused();
  await expect(heading).toHaveCSS('outline-style', 'none');
});
