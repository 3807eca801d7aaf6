import type { Page } from '@playwright/test';

import { expect, serviceURL, signIn, test } from './fixtures';
import { recordShownNotifications } from './recordedNotifications';

// Visit reminders in the browser build: planned from the appointment list while the page is open,
// and shown when the page's clock reaches them. The clock is the browser's own, moved forward by
// the test; the demo service seeds a "Morning care visit" with Sarah Johnson tomorrow at 08:30. The
// page's day starts at noon, whatever the time is, so that tomorrow's evening reminders lie ahead.

interface VisitRecord {
  date: string;
  start_time: string;
  appointment_name?: string;
}

const hour = 60 * 60 * 1000;

/** Signs in on a clock the test can move, and gives tomorrow's morning visit with its start moment. */
async function signInWithTomorrowsMorningVisit(page: Page) {
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  await page.clock.install({ time: noon });
  const listAnswer = page.waitForResponse(
    (answer) => new URL(answer.url()).pathname.endsWith('/appointment/') && answer.ok(),
  );
  await signIn(page);
  const records = ((await (await listAnswer).json()) as { data: VisitRecord[] }).data;
  const found = await page.evaluate((visits) => {
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    const visit = visits.find((v) => v.date === day && v.appointment_name === 'Morning care visit');
    if (!visit) return undefined;
    const [hours, minutes] = visit.start_time.split(':').map(Number);
    return { visit, startsAt: new Date(tomorrow.setHours(hours, minutes, 0, 0)).getTime(), now: Date.now() };
  }, records);
  expect(found?.visit.start_time).toBe('08:30:00');
  return found!;
}

/** Moves the page's clock to a minute before the reminder an hour before the visit. */
async function toAMinuteBeforeTheReminder(page: Page, { startsAt, now }: { startsAt: number; now: number }) {
  await page.clock.fastForward(startsAt - hour - 60_000 - now);
}

const reminderText = 'Sarah Johnson comes at 08:30 am for Morning Care Visit';

test('with the clock at an hour before a visit, the reminder shows in the app', async ({ page }) => {
  const { startsAt, now } = await signInWithTomorrowsMorningVisit(page);
  await toAMinuteBeforeTheReminder(page, { startsAt, now });
  // The evening reminder's moment went by in the jump, which was long past its day: not shown late.
  await expect(page.getByText("Tomorrow's visit", { exact: true })).toHaveCount(0);
  await expect(page.getByText('Your visit is coming up', { exact: true })).toHaveCount(0);

  await page.clock.fastForward(2 * 60_000);
  await expect(page.getByText('Your visit is coming up', { exact: true })).toBeVisible();
  await expect(page.getByText(reminderText, { exact: true })).toBeVisible();
});

test('allowed to notify, the reminder is a browser notification; a click opens the visit', async ({
  page,
}) => {
  await page.context().grantPermissions(['notifications'], { origin: serviceURL });
  await recordShownNotifications(page);
  const moments = await signInWithTomorrowsMorningVisit(page);
  await toAMinuteBeforeTheReminder(page, moments);
  await page.clock.fastForward(2 * 60_000);

  const shown = () =>
    page.evaluate(() =>
      (
        window as unknown as { shownNotifications: { title: string; body?: string }[] }
      ).shownNotifications.map(({ title, body }) => [title, body]),
    );
  await expect.poll(shown).toEqual([['Your visit is coming up', reminderText]]);
  await page.evaluate(() =>
    (
      window as unknown as { shownNotifications: { onclick: (() => void) | null }[] }
    ).shownNotifications[0]?.onclick?.(),
  );
  await expect(page.getByRole('heading', { name: 'Morning Care Visit' })).toBeVisible();
});

test('a reminder turned off in the profile (with the keyboard) is not shown', async ({ page }) => {
  const moments = await signInWithTomorrowsMorningVisit(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  const hourBefore = page.getByRole('switch', { name: 'An hour before' });
  await expect(hourBefore).toBeChecked();
  // Turned with the keyboard, as a switch is: Space.
  await hourBefore.focus();
  await page.keyboard.press(' ');
  await expect(hourBefore).not.toBeChecked();

  await toAMinuteBeforeTheReminder(page, moments);
  await page.clock.fastForward(2 * 60_000);
  // Nothing else is due by then (the evening one's day has begun), so nothing comes.
  await expect(page.getByText('Your visit is coming up', { exact: true })).toHaveCount(0);
});
