import { expect, type Page } from '@playwright/test';

import { es } from '../../src/i18n/catalogues/es';

/**
 * The README's pictures, in the order of its row: each opens one screen from the state the one
 * before left (the first starts signed out) and waits until the screen is drawn. Add a shot here,
 * then run `npm run screenshots`.
 */
export interface Shot {
  /** File under docs/screenshots/. */
  file: string;
  /** Caption under the picture in the README. */
  caption: string;
  /** Kept in docs/screenshots/ but left out of the README's row. */
  folderOnly?: boolean;
  open(page: Page): Promise<void>;
}

const card = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title} `) });

export const shots: Shot[] = [
  {
    file: 'welcome.png',
    caption: 'Welcome',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByText('Get started', { exact: true })).toBeVisible();
    },
  },
  {
    file: 'login.png',
    caption: 'Sign in',
    folderOnly: true,
    open: async (page) => {
      await page.getByText('Get started', { exact: true }).click();
      await expect(page.getByLabel('Email', { exact: true })).toBeVisible();
    },
  },
  {
    file: 'home.png',
    caption: 'Home',
    open: async (page) => {
      await page.getByLabel('Email', { exact: true }).fill(process.env.DEMO_EMAIL ?? 'demo@tendwell.example');
      await page.getByLabel('Password', { exact: true }).fill(process.env.DEMO_PASSWORD ?? 'CareDemo2026!');
      await page.getByText('Sign in', { exact: true }).click();
      await expect(page.getByText('Upcoming Appointments')).toBeVisible();
      await expect(card(page, 'Physiotherapy Exercises')).toBeVisible();
    },
  },
  {
    file: 'appointments.png',
    caption: 'Appointments',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Appointments' }).click();
      await expect(page.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute('aria-selected', 'true');
      await expect(card(page, 'Physiotherapy Exercises')).toBeVisible();
    },
  },
  {
    file: 'appointment-details.png',
    caption: 'Visit details',
    open: async (page) => {
      await card(page, 'Physiotherapy Exercises').click();
      await expect(page.getByTestId('appointment-details').getByText('Tom Becker')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Add to calendar' })).toBeVisible();
    },
  },
  {
    file: 'notifications.png',
    caption: 'Notifications',
    open: async (page) => {
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByRole('button', { name: 'Notifications' }).click();
      await expect(page.getByTestId('notification-row').first()).toBeVisible();
    },
  },
  {
    file: 'profile.png',
    caption: 'Profile',
    open: async (page) => {
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('tab', { name: 'Profile' }).click();
      await expect(page.getByText('Hello there,')).toBeVisible();
    },
  },
  {
    file: 'reminders.png',
    caption: 'Reminders',
    open: async (page) => {
      await expect(page.getByRole('switch', { name: 'An hour before', checked: true })).toBeVisible();
      await page.getByTestId('reminders-section').filter({ visible: true }).scrollIntoViewIfNeeded();
    },
  },
  {
    file: 'personal-information.png',
    caption: 'Personal information',
    folderOnly: true,
    open: async (page) => {
      await page.getByText('Personal Information', { exact: true }).click();
      await expect(page.getByText(/Patient ID:/).filter({ visible: true })).toBeVisible();
    },
  },
  {
    file: 'privacy-policy.png',
    caption: 'Privacy policy',
    folderOnly: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByText('Privacy Policy', { exact: true }).filter({ visible: true }).click();
      await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
      await page.locator('iframe').filter({ visible: true }).waitFor();
    },
  },
  {
    file: 'offline.png',
    caption: 'Offline',
    open: async (page) => {
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('tab', { name: 'Home' }).click();
      await expect(card(page, 'Physiotherapy Exercises')).toBeVisible();
      await page.context().setOffline(true);
      await expect(page.getByTestId('offline-notice').filter({ visible: true }).first()).toBeVisible();
    },
  },
];

/** Shots taken with the browser in US Spanish, from a signed-out start; a row of their own. */
export const spanishShots: Shot[] = [
  {
    file: 'home-es.png',
    caption: 'Home (Spanish)',
    open: async (page) => {
      await page.goto('/');
      await page.getByText(es.welcome.getStarted, { exact: true }).click();
      await page
        .getByLabel(es.login.email, { exact: true })
        .fill(process.env.DEMO_EMAIL ?? 'demo@tendwell.example');
      await page
        .getByLabel(es.login.password, { exact: true })
        .fill(process.env.DEMO_PASSWORD ?? 'CareDemo2026!');
      await page.getByText(es.login.signIn, { exact: true }).click();
      await expect(page.getByText(es.home.upcoming)).toBeVisible();
      await expect(card(page, 'Physiotherapy Exercises')).toBeVisible();
    },
  },
  {
    file: 'appointment-details-es.png',
    caption: 'Visit details (Spanish)',
    open: async (page) => {
      await card(page, 'Physiotherapy Exercises').click();
      await expect(page.getByTestId('appointment-details').getByText('Tom Becker')).toBeVisible();
      await expect(page.getByRole('button', { name: es.details.addToCalendar })).toBeVisible();
    },
  },
  {
    file: 'reminders-es.png',
    caption: 'Reminders (Spanish)',
    open: async (page) => {
      await page.getByRole('button', { name: es.common.back }).click();
      await page.getByRole('tab', { name: es.tabs.profile }).click();
      await expect(page.getByRole('switch', { name: es.reminders.hourBefore, checked: true })).toBeVisible();
      await page.getByTestId('reminders-section').filter({ visible: true }).scrollIntoViewIfNeeded();
    },
  },
];
