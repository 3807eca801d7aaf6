import type { Page } from '@playwright/test';

import { demo, expect } from './fixtures';

/**
 * One state of a screen that a check looks at: `open` brings the app there from the state before it
 * in `screenStates` (the first starts signed out) and returns once it is drawn and still.
 */
export interface ScreenState {
  name: string;
  open(page: Page): Promise<void>;
}

const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
const anyCard = (page: Page) =>
  page
    .getByRole('button', { name: / to \d/ })
    .filter({ visible: true })
    .first();

/** Fonts are in, pictures are drawn, and fades and slides (dialogs, toasts) have ended. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
}

/** A toast that has slid in and stands still (the layer's own timer hides it later). */
async function toastShown(page: Page, text: string) {
  const toast = page.getByRole('alert').filter({ hasText: text });
  await expect(toast).toBeVisible();
  // The slide is driven frame by frame from script, which the page's animation list does not show.
  let last: number | undefined;
  await expect
    .poll(async () => {
      const top = (await toast.boundingBox())?.y;
      const still = top !== undefined && top >= 0 && top === last;
      last = top;
      return still;
    })
    .toBe(true);
}

export const screenStates: ScreenState[] = [
  {
    name: 'welcome',
    open: async (page) => {
      await page.goto('/');
      await expect(visible(page, 'Get started')).toBeVisible();
    },
  },
  {
    name: 'login with field errors',
    open: async (page) => {
      await page.getByText('Get started', { exact: true }).click();
      await page.getByText('Sign in', { exact: true }).click();
      await expect(visible(page, 'Email is required')).toBeVisible();
      await expect(visible(page, 'Password is required')).toBeVisible();
    },
  },
  {
    name: 'login with an error toast',
    open: async (page) => {
      await page.getByLabel('Email', { exact: true }).fill(demo.email);
      await page.getByLabel('Password', { exact: true }).fill('not-the-password');
      await page.getByText('Sign in', { exact: true }).click();
      await toastShown(page, 'Invalid email or password.');
    },
  },
  {
    name: 'home',
    open: async (page) => {
      await page.getByLabel('Password', { exact: true }).fill(demo.password);
      await page.getByText('Sign in', { exact: true }).click();
      await expect(visible(page, 'Upcoming Appointments')).toBeVisible();
      await expect(anyCard(page)).toBeVisible();
      await expect(page.getByRole('alert').filter({ hasText: 'Invalid email' })).toHaveCount(0);
    },
  },
  {
    name: 'home offline',
    open: async (page) => {
      await page.context().setOffline(true);
      await expect(page.getByTestId('offline-notice').filter({ visible: true })).toBeVisible();
    },
  },
  {
    name: 'appointments, upcoming',
    open: async (page) => {
      await page.context().setOffline(false);
      await expect(page.getByTestId('offline-notice').filter({ visible: true })).toHaveCount(0);
      await page.getByRole('tab', { name: 'Appointments' }).click();
      await expect(page.getByRole('tab', { name: 'Upcoming', selected: true })).toBeVisible();
      await expect(anyCard(page)).toBeVisible();
    },
  },
  {
    name: 'appointments, past',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Past' }).click();
      await expect(page.getByRole('tab', { name: 'Past', selected: true })).toBeVisible();
      await expect(anyCard(page)).toBeVisible();
    },
  },
  {
    name: 'visit details',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Upcoming' }).click();
      await anyCard(page).click();
      await expect(visible(page, 'Notes - ')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Add to calendar' })).toBeVisible();
    },
  },
  {
    name: 'notifications',
    open: async (page) => {
      await back(page);
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByRole('button', { name: /^Notifications/ }).click();
      await expect(visible(page, /ago|Just now/)).toBeVisible();
    },
  },
  {
    name: 'profile',
    open: async (page) => {
      await back(page);
      await page.getByRole('tab', { name: 'Profile' }).click();
      await expect(visible(page, 'Hello there,')).toBeVisible();
    },
  },
  {
    name: 'delete account dialog',
    open: async (page) => {
      await page.getByText('Delete Account', { exact: true }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'personal information',
    open: async (page) => {
      await page.getByRole('button', { name: 'No' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.getByText('Personal Information', { exact: true }).click();
      await expect(visible(page, /Patient ID:/)).toBeVisible();
    },
  },
  {
    name: 'welcome after sign-out, with its toast',
    open: async (page) => {
      await back(page);
      await page.getByText('Logout', { exact: true }).click();
      await toastShown(page, 'Logout successfully!');
    },
  },
];

/** Opens each screen state in turn and calls `atState` on it once it is drawn and still. */
export async function visitScreenStates(
  page: Page,
  atState: (name: string) => Promise<void>,
  states: readonly ScreenState[] = screenStates,
): Promise<void> {
  for (const state of states) {
    await state.open(page);
    await settled(page);
    await atState(state.name);
  }
}
