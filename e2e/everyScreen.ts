/*
 * Drives one page along a fixed route through the app and awaits the caller's `atScreen` at each
 * stop, so a check can run while that screen holds still. The steps depend on each other: the
 * failed sign-in comes before the good one, the signed-in screens need its session, and the logout
 * comes last. Before each callback the walk waits for something that belongs to the new screen,
 * and for dialogs and toasts also for their motion to end.
 */
import type { Page } from '@playwright/test';

import { demo, expect } from './fixtures';

/**
 * Walks through every screen of the app, signed out and signed in, and calls `atScreen` on each
 * once it shows; the field errors, the sign-in failure's toast and the delete dialog count as screens
 * of their own.
 */
export async function visitEveryScreen(page: Page, atScreen: (name: string) => Promise<void>) {
  // Copies of a text that are in the document but hidden are passed over, and `first` keeps
  // several visible matches from failing Playwright's one-element rule.
  const visible = (text: string | RegExp) => page.getByText(text).filter({ visible: true }).first();
  const back = () => page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  // Fades and slides (the dialog's, the toasts') have ended; endless spinners do not count.
  const settled = () =>
    page.waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    );

  // A toast slides and fades in through script-driven styles, which `settled` cannot see: it has
  // arrived once nothing above its text is still see-through.
  const fullyShown = (text: string) =>
    expect
      .poll(() =>
        visible(text).evaluate((element) => {
          // Opacity isn't inherited as a computed value, so the ancestors' values are multiplied:
          // text at 1 inside a toast at 0.5 gives 0.5, and the poll goes on until the product is
          // exactly 1.
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          return opacity;
        }),
      )
      .toBe(1);

  await page.goto('/');
  await expect(visible('Get started')).toBeVisible();
  await atScreen('welcome');

  await page.getByText('Get started', { exact: true }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(visible('Email is required')).toBeVisible();
  await atScreen('login with field errors');

  // A wrong but filled-in password gets past the required-field errors, so the answer is the
  // toast. The email stays in its field for the second attempt, which replaces the password alone.
  await page.getByLabel('Email', { exact: true }).fill(demo.email);
  await page.getByLabel('Password', { exact: true }).fill('not-the-password');
  await page.getByText('Sign in', { exact: true }).click();
  await expect(visible('Invalid email or password.')).toBeVisible();
  await fullyShown('Invalid email or password.');
  await atScreen('login with an error toast');

  await page.getByLabel('Password', { exact: true }).fill(demo.password);
  await page.getByText('Sign in', { exact: true }).click();
  await expect(visible('Upcoming Appointments')).toBeVisible();
  // The pattern matches a time range such as "to 10", so the wait lasts until a card is there and
  // not just the heading.
  await expect(visible(/ to \d/)).toBeVisible();
  await atScreen('home');

  await page.getByRole('tab', { name: 'Appointments' }).click();
  await expect(page.getByRole('tab', { name: 'Upcoming', selected: true })).toBeVisible();
  await expect(visible(/ to \d/)).toBeVisible();
  await atScreen('appointments, upcoming');
  await page.getByRole('tab', { name: 'Past' }).click();
  await expect(page.getByRole('tab', { name: 'Past', selected: true })).toBeVisible();
  await atScreen('appointments, past');

  await page
    .getByRole('button', { name: / to \d/ })
    .filter({ visible: true })
    .first()
    .click();
  await expect(visible('Notes - ')).toBeVisible();
  await atScreen('appointment details');
  await back();

  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: /^Notifications/ }).click();
  await expect(visible(/ago|Just now/)).toBeVisible();
  await atScreen('notifications');
  await back();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(visible('Hello there,')).toBeVisible();
  await atScreen('profile');

  await page.getByText('Delete Account', { exact: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // The dialog counts as visible while it is still fading in, when a contrast check would measure
  // half-blended colours.
  await settled();
  await atScreen('delete account dialog');
  await page.getByRole('button', { name: 'No' }).click();
  // Answering "No" keeps the account for the rest of the walk, and the dialog must be gone before
  // the page behind it is clicked.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByText('Personal Information', { exact: true }).click();
  await expect(visible(/Patient ID:/)).toBeVisible();
  await atScreen('personal information');
  await back();

  for (const title of ['Privacy Policy', 'About Tendwell']) {
    await page.getByText(title, { exact: true }).filter({ visible: true }).click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await page.locator('iframe').filter({ visible: true }).waitFor();
    await atScreen(title);
    await back();
  }

  await page.getByText('Logout', { exact: true }).click();
  await expect(visible('Logout successfully!')).toBeVisible();
  await fullyShown('Logout successfully!');
  await atScreen('welcome after sign-out, with its toast');
}
