import type { Page } from '@playwright/test';

import type { Catalogue } from '../src/i18n/catalogues/en';
import { demo, expect } from './fixtures';

type Texts = { [key: string]: string | Texts };

/** Every text of a catalogue by its dotted key. */
export function textsOf(catalogue: Catalogue, prefix = ''): Map<string, string> {
  const flat = new Map<string, string>();
  for (const [key, value] of Object.entries(catalogue as Texts)) {
    if (typeof value === 'string') flat.set(prefix + key, value);
    else for (const [inner, text] of textsOf(value as Catalogue, `${prefix}${key}.`)) flat.set(inner, text);
  }
  return flat;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const collapsed = (text: string) => text.replace(/\s+/g, ' ').trim();

/** A pattern for a whole shown text: the values to be filled in match anything. */
export function wholeText(text: string): RegExp {
  const pieces = collapsed(text)
    .split(/\{\{[^}]*\}\}/)
    .map(escaped);
  return new RegExp(`^${pieces.join('.+')}$`);
}

/** What the page shows and names: the visible texts, accessible names, placeholders and its title. */
export function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found = new Set<string>([document.title]);
    const collapse = (text: string) => text.replace(/\s+/g, ' ').trim();
    for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (element.closest('[aria-hidden="true"]')) continue;
      const ownText = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      if (ownText) found.add(collapse(element.textContent ?? ''));
      for (const name of ['aria-label', 'placeholder', 'title']) {
        const value = element.getAttribute(name);
        if (value) found.add(collapse(value));
      }
    }
    return [...found].filter(Boolean);
  });
}

/**
 * Walks sign-in, home, appointments (both parts), a visit's details, notifications, profile and
 * personal information with the texts of `texts`, calling `atScreen` on each once it shows.
 */
export async function walkTheApp(
  page: Page,
  texts: Catalogue,
  atScreen: (name: string) => Promise<void>,
  signInFailure?: RegExp | string,
) {
  const visible = (text: string | RegExp) => page.getByText(text).filter({ visible: true }).first();
  const back = () => page.getByRole('button', { name: texts.common.back }).filter({ visible: true }).click();
  const someVisit = () =>
    page
      // A card's name holds its time range: "9:00 a.m. a 10:30 a.m.".
      .getByRole('button', { name: new RegExp(`${wholeTextPart(texts.appointments.timeRange).source}\\d`) })
      .filter({ visible: true })
      .first();

  await page.goto('/');
  await expect(visible(texts.welcome.getStarted)).toBeVisible();
  await atScreen('welcome');

  await page.getByText(texts.welcome.getStarted, { exact: true }).click();
  await page.getByLabel(texts.login.email, { exact: true }).fill(demo.email);
  await page.getByLabel(texts.login.password, { exact: true }).fill('not-the-password');
  await page.getByText(texts.login.signIn, { exact: true }).click();
  const toast = page.getByRole('alert').filter({ hasText: signInFailure ?? /./ });
  await expect(toast).toBeVisible();
  // The toast slides in frame by frame from script: wait until it stands still.
  let lastTop: number | undefined;
  await expect
    .poll(async () => {
      const top = (await toast.boundingBox())?.y;
      const still = top !== undefined && top >= 0 && top === lastTop;
      lastTop = top;
      return still;
    })
    .toBe(true);
  await atScreen('sign-in failure');

  await page.getByLabel(texts.login.password, { exact: true }).fill(demo.password);
  await page.getByText(texts.login.signIn, { exact: true }).click();
  await expect(visible(texts.home.upcoming)).toBeVisible();
  await expect(someVisit()).toBeVisible();
  await atScreen('home');

  await page.getByRole('tab', { name: texts.tabs.appointments }).click();
  await expect(page.getByRole('tab', { name: texts.appointments.upcoming, selected: true })).toBeVisible();
  await expect(someVisit()).toBeVisible();
  await atScreen('appointments, upcoming');
  await page.getByRole('tab', { name: texts.appointments.past }).click();
  await expect(page.getByRole('tab', { name: texts.appointments.past, selected: true })).toBeVisible();
  await atScreen('appointments, past');
  await page.getByRole('tab', { name: texts.appointments.upcoming }).click();

  await someVisit().click();
  await expect(visible(texts.details.notes)).toBeVisible();
  await atScreen('visit details');
  await back();

  await page.getByRole('tab', { name: texts.tabs.home }).click();
  await page
    .getByRole('button', { name: texts.home.bell, exact: true })
    .or(page.getByRole('button', { name: wholeTextPart(texts.home.bellUnread_other) }))
    .click();
  await expect(page.getByTestId('notification-row').filter({ visible: true }).first()).toBeVisible();
  await atScreen('notifications');
  await back();

  await page.getByRole('tab', { name: texts.tabs.profile }).click();
  await expect(visible(texts.profile.hello)).toBeVisible();
  await atScreen('profile');

  await page.getByText(texts.profile.personalInfo, { exact: true }).click();
  await expect(visible(wholeTextPart(texts.personalInfo.patientId))).toBeVisible();
  await atScreen('personal information');
  await back();
}

/** The fixed part of a text before its first value to fill in, as a pattern that finds it anywhere. */
function wholeTextPart(text: string): RegExp {
  const pieces = text.split(/\{\{[^}]*\}\}/).filter((piece) => piece.trim());
  // The blanks around a short piece (" a ") are part of it: names collapse blanks, never drop them.
  return new RegExp(escaped((pieces[0] ?? text).replace(/\s+/g, ' ')));
}
