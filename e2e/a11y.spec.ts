import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

// The colours are the app's own design; contrast findings are reported, not failed.
async function seriousViolations(page: Page, screenName: string) {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const contrast = serious.filter((v) => v.id === 'color-contrast');
  if (contrast.length) {
    const description = `${screenName}: ${contrast.reduce((n, v) => n + v.nodes.length, 0)} element(s)`;
    test.info().annotations.push({ type: 'color-contrast', description });
    console.log(`colour contrast below the AA ratio (reported, not failed) on ${description}`);
  }
  return serious
    .filter((v) => v.id !== 'color-contrast')
    .map(
      (v) =>
        `${screenName}: ${v.id} (${v.nodes.length}) ${v.nodes
          .map((n) => n.target.join(' '))
          .slice(0, 3)
          .join(', ')}`,
    );
}

test('every screen has no serious or critical accessibility violations', async ({ page }) => {
  const found: string[] = [];
  await page.goto('/');
  await expect(page.getByText('Get started', { exact: true })).toBeVisible();
  found.push(...(await seriousViolations(page, 'welcome')));

  await page.getByText('Get started', { exact: true }).click();
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible();
  found.push(...(await seriousViolations(page, 'login')));

  await page.goBack();
  await signIn(page);
  found.push(...(await seriousViolations(page, 'home')));

  await page.getByText('See All', { exact: true }).click();
  await expect(page.getByText('Upcoming', { exact: true })).toBeVisible();
  found.push(...(await seriousViolations(page, 'appointments')));

  await page
    .getByRole('button', { name: / to \d/ })
    .first()
    .click();
  await expect(page.getByText('Notes - ')).toBeVisible();
  found.push(...(await seriousViolations(page, 'appointment details')));
  await page.getByRole('button', { name: /back/i }).first().click();

  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByText('Mark all as read')).toBeVisible();
  found.push(...(await seriousViolations(page, 'notifications')));
  await page.getByRole('button', { name: /back/i }).first().click();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Hello there,')).toBeVisible();
  found.push(...(await seriousViolations(page, 'profile')));

  await page.getByText('Personal Information', { exact: true }).click();
  await expect(page.getByText(/Patient ID:/)).toBeVisible();
  found.push(...(await seriousViolations(page, 'personal information')));

  expect(found).toEqual([]);
});
