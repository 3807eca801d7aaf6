import type { CDPSession, Page } from '@playwright/test';

import { admin, demo, expect, signIn, test } from './fixtures';
import { colorsAt, hex, near } from './pixels';

const headerBlue = hex('#1F7DB1');

test('after a forced logout and a new sign-in the home avatar is round and the header glow is drawn', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByTestId('notification-badge')).toBeVisible();
  await admin.revokeSessions(demo.email);
  // Back on the home tab the notification count is asked again, and answered 401.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  // The screens left behind stay in the page, hidden.
  const email = page.getByLabel('Email', { exact: true }).filter({ visible: true });
  await expect(email).toBeVisible();
  await email.fill(demo.email);
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(demo.password);
  await page.getByText('Sign in', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('Upcoming Appointments').filter({ visible: true })).toBeVisible();

  // The drawings by their boxes: the 30-point avatar and the 177 x 162 glow.
  const avatar = page.locator('svg[viewBox="0 0 30 30"]').filter({ visible: true });
  const glow = page.locator('svg[viewBox="0 0 177 162"]').filter({ visible: true });
  await expect(avatar).toHaveCount(1);
  await expect(glow).toHaveCount(1);

  // Round: the corners show the header behind the circle; the middle shows the picture.
  const [corner, otherCorner, middle] = await colorsAt(avatar, [
    [0.04, 0.04],
    [0.96, 0.96],
    [0.5, 0.5],
  ]);
  expect(near(corner, headerBlue)).toBe(true);
  expect(near(otherCorner, headerBlue)).toBe(true);
  expect(near(middle, headerBlue)).toBe(false);

  // Drawn: the dome's top, above the picture, is the glow's light blue, not the header's blue.
  const [domeTop] = await colorsAt(glow, [[0.5, 0.03]]);
  expect(near(domeTop, hex('#77CBFD'), 30)).toBe(true);
});

async function touchPull(cdp: CDPSession, x: number, fromY: number, toY: number) {
  const point = (y: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let y = fromY; y <= toY; y += 15) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function mousePull(page: Page, x: number, fromY: number, toY: number) {
  await page.mouse.move(x, fromY);
  await page.mouse.down();
  await page.mouse.move(x, toY, { steps: 12 });
  await page.mouse.up();
}

const appointmentListAsked = (page: Page) =>
  page.waitForRequest((request) => request.method() === 'GET' && /\/api\/appointment\b/.test(request.url()));

for (const [screen, open, list] of [
  ['home', async () => undefined, 'home-refresh'],
  [
    'appointments',
    async (page: Page) => page.getByRole('tab', { name: 'Appointments' }).click(),
    'appointments-refresh',
  ],
] as const) {
  test(`a pull on the ${screen} list refreshes the appointments with the blue spinner, by finger and by mouse`, async ({
    page,
  }) => {
    await signIn(page);
    await open(page);
    const area = page.getByTestId(list).filter({ visible: true });
    await expect(area).toBeVisible();
    const box = (await area.boundingBox())!;
    const x = box.x + box.width / 2;
    const spinner = page.getByTestId(`${list}-spinner`).filter({ visible: true });

    // Slow answers keep the spinner up long enough to see it.
    await admin.faults({ delayMs: 800 });
    const cdp = await page.context().newCDPSession(page);
    let asked = appointmentListAsked(page);
    await touchPull(cdp, x, box.y + 40, box.y + 260);
    await asked;
    const spinnerDisc = spinner.locator('xpath=..');
    await expect(spinnerDisc).toHaveCSS('opacity', '1');
    await expect(spinner.locator('circle').last()).toHaveCSS('stroke', 'rgb(31, 125, 177)');
    // Gone once the answer is in.
    await expect(spinnerDisc).toHaveCSS('opacity', '0');
    await admin.faults({});

    // A card under the pointer is not opened by the pull.
    await expect(page.getByText('Notes - ')).toHaveCount(0);
    asked = appointmentListAsked(page);
    await mousePull(page, x, box.y + 60, box.y + 280);
    await asked;
    // The pull's refresh is over, and the card under the pointer stayed closed.
    await expect(spinnerDisc).toHaveCSS('opacity', '0');
    await expect(page.getByText('Notes - ').filter({ visible: true })).toHaveCount(0);

    // A short pull is not enough: of a short pull and a long one after it, only the long one asks.
    const askedSince: string[] = [];
    page.on('request', (request) => {
      if (/\/api\/appointment\b/.test(request.url())) askedSince.push(request.url());
    });
    await mousePull(page, x, box.y + 60, box.y + 120);
    asked = appointmentListAsked(page);
    await touchPull(cdp, x, box.y + 40, box.y + 260);
    await asked;
    await expect(spinnerDisc).toHaveCSS('opacity', '0');
    expect(askedSince).toHaveLength(1);

    // The same by mouse: a short drag leaves no text selected that the long one would then drag.
    await mousePull(page, x, box.y + 60, box.y + 120);
    expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
    asked = appointmentListAsked(page);
    await mousePull(page, x, box.y + 60, box.y + 280);
    await asked;
    await expect(spinnerDisc).toHaveCSS('opacity', '0');
    expect(askedSince).toHaveLength(2);
  });
}

test('after a failed and then a successful sign-in no error toast stands over the home screen', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByText('Get started', { exact: true }).click();
  await page.getByLabel('Email', { exact: true }).fill(demo.email);
  await page.getByLabel('Password', { exact: true }).fill('not-the-password');
  await page.getByText('Sign in', { exact: true }).click();
  const failure = page.getByText('Invalid email or password.');
  await expect(failure).toBeVisible();

  await page.getByLabel('Password', { exact: true }).fill(demo.password);
  await page.getByText('Sign in', { exact: true }).click();
  await expect(page.getByText('Upcoming Appointments')).toBeVisible();
  // Gone from the screen well within the toast's own four seconds there.
  await expect(failure).not.toBeInViewport({ timeout: 1000 });
});

test('the sign-in fields: no capitals, autocorrect or spell-check, filled by password managers, and a blank never shown', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByText('Get started', { exact: true }).click();
  const email = page.getByLabel('Email', { exact: true });
  const password = page.getByLabel('Password', { exact: true });
  for (const [field, autocomplete] of [
    [email, 'username'],
    [password, 'current-password'],
  ] as const) {
    await expect(field).toHaveAttribute('autocapitalize', 'none');
    await expect(field).toHaveAttribute('autocorrect', 'off');
    await expect(field).toHaveAttribute('spellcheck', 'false');
    await expect(field).toHaveAttribute('autocomplete', autocomplete);
  }
  await expect(email).toHaveAttribute('inputmode', 'email');

  // Typed and pasted blanks, leading ones included: what is shown is what is sent.
  await email.pressSequentially(' demo@');
  await expect(email).toHaveValue('demo@');
  await email.press('Home');
  await email.pressSequentially(' ');
  await expect(email).toHaveValue('demo@');
  await email.fill('  demo@tendwell.example ');
  await expect(email).toHaveValue('demo@tendwell.example');
  expect(await email.evaluate((input: HTMLInputElement) => input.type)).toBe('text');

  // Revealing the password keeps its letters as typed.
  await password.fill('abc');
  await page.getByRole('button', { name: 'Show password' }).click();
  expect(await password.evaluate((input: HTMLInputElement) => input.type)).toBe('text');
  await expect(password).toHaveAttribute('autocapitalize', 'none');
  await expect(password).toHaveValue('abc');
});

test('a caregiver mark keeps its size beside a long caregiver name', async ({ page }) => {
  const longName = 'Maximiliana Alexandrina Featherstonehaugh-Worthington';
  await page.route(/\/api\/appointment\b/, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data?: { carer?: { name?: string } }[] };
    for (const record of body.data ?? []) if (record.carer) record.carer.name = longName;
    await route.fulfill({ response: answer, json: body });
  });
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(page);
  const card = page.getByRole('button', { name: / to \d/ }).first();
  await expect(card).toContainText(longName.slice(0, 10));
  // The heart-in-a-circle is the first 12-point drawing of the card; the calendar is the last.
  const marks = card.locator('svg[viewBox="0 0 12 12"]');
  for (const mark of await marks.all()) {
    const size = (await mark.boundingBox())!;
    expect([Math.round(size.width), Math.round(size.height)]).toEqual([12, 12]);
  }
  expect(await marks.count()).toBe(3);
});
