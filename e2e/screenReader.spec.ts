import { admin, demo, expect, signIn, test } from './fixtures';
import { VirtualReader } from './virtualReader';

// A blind patient's day with the app, through a virtual screen reader inside the page: what it
// says at each step is what the patient hears.
//
// What the virtual reader cannot hear that a real one would, and where that is tested instead:
// - the voice's language: it says the words of a `lang="en"` text like any other (the marks
//   themselves are checked below, and the service's side in its own tests);
// - what the browser hides from its accessibility tree on its own, such as an `inert` page under a
//   dialog (it honours aria-hidden, which the app sets too; the keyboard check below proves the
//   page is out of reach);
// - an alert as it comes on show (a toast): a real reader announces a role="alert" element when it
//   appears, the virtual one only hears changes made inside a live region that was already on
//   show; the journey looks for each alert, with its text, in Chromium's accessibility tree;
// - the order and timing in which a real reader queues a live region's words behind others: it
//   writes each announcement down when the region changes;
// - the phones' readers (TalkBack, VoiceOver), which read the native build: the component tests
//   check the props they read (accessibilityLabel with the error, accessibilityLanguage,
//   accessibilityViewIsModal, hints).

test('a patient signs in, hears the next visit, reads the notifications, opens and cancels the delete dialog and signs out', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await admin.setNotifications(6);
  const reader = new VirtualReader(page);
  await reader.install();
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible();
  await reader.start();

  // Welcome: its heading, then the one button.
  const welcome = await reader.moveTo('button, Get started');
  expect(welcome.some((phrase) => /^heading, .+, level 1$/.test(phrase))).toBe(true);
  await reader.press();

  // Sign-in: the screen's heading takes the focus and is read.
  await reader.hears('heading, Sign in or Sign up, level 1');
  await reader.moveTo('button, Sign in');

  // An empty form: the press puts the reader on the first field, which says its error.
  await reader.press();
  await reader.hears('textbox, Email, Email is required, invalid, placeholder Email');

  // A wrong password: the refusal comes as an alert, which a reader announces as it appears (the
  // virtual one hears only changes inside a live region already on the page, so the alert itself
  // is looked for in Chromium's accessibility tree).
  await page.getByLabel('Email', { exact: true }).fill(demo.email);
  await page.getByLabel('Password', { exact: true }).fill('not-the-password');
  await reader.moveTo('button, Sign in');
  await reader.press();
  await expect(page.getByRole('alert')).toContainText('Invalid email or password.');

  // The right password, sent with Enter from the password field.
  await page.getByLabel('Password', { exact: true }).fill(demo.password);
  await page.getByLabel('Password', { exact: true }).press('Enter');

  // Home: the screen's heading, then the next visit as one button with its name, caregiver, time and day.
  await reader.hears('heading, Upcoming Appointments, level 1');
  const toCard = await reader.moveTo(
    /^button, .+ \d\d:\d\d\s(am|pm) to \d\d:\d\d\s(am|pm) [A-Z][a-z]{2} \d\d, \d{4}$/,
  );
  const card = toCard.at(-1)!;
  await reader.press();

  // Its details: the screen's heading first, then the visit's own heading.
  await reader.hears('heading, Appointment details, level 1');
  const visitName = card
    .replace(/^button, /, '')
    .split(' ')
    .slice(0, 2)
    .join(' ');
  expect(await reader.nextHeading(2)).toMatch(new RegExp(`^heading, ${visitName}.*, level 2$`));

  // Back: the reader is on the card it left.
  await reader.moveTo('button, Back', 'previous');
  await reader.press();
  await reader.hears(card);

  // The bell says how many are unread; on the notifications screen each unread row says so.
  const toBell = await reader.moveTo(/^button, Notifications, \d+ unread$/, 'previous');
  const unread = Number(/(\d+) unread$/.exec(toBell.at(-1)!)?.[1]);
  expect(unread).toBeGreaterThan(0);
  await reader.press();
  await reader.hears('heading, Notifications, level 1');
  // Every row, read to the end of the screen: named by its message and age, the unread ones
  // saying so first, and what a press does when it does anything.
  const read = await reader.moveTo('end of document');
  const rows = [...new Set(read.filter((phrase) => /^button, (?!Back$|Mark all|Refresh$)/.test(phrase)))];
  expect(rows).toHaveLength(6);
  expect(rows.filter((row) => row.startsWith('button, Unread '))).toHaveLength(unread);
  for (const row of rows)
    expect(row).toMatch(
      /^button, (Unread )?.+ (ago|Just now)(, (Marks it as read|Opens your appointments).*)?$/,
    );
  expect(rows.filter((row) => /, Marks it as read/.test(row))).toHaveLength(unread);
  // The hints are said with their rows only, never as texts of their own.
  expect(read.filter((phrase) => /^(Marks it as read|Opens your appointments)/.test(phrase))).toEqual([]);

  // The delete dialog: named by its question, the reader on "No", and nothing of the page behind.
  await reader.moveTo('button, Back', 'previous');
  await reader.press();
  await reader.hears(/^button, Notifications/);
  await reader.moveTo(/^tab, Profile, not selected/, 'next', 400);
  await reader.press();
  await reader.hears(/^heading, Hello there,/);
  await reader.moveTo('button, Delete Account');
  await reader.press();
  await reader.hears('dialog, Are you sure you want to delete the account?, modal');
  await reader.hears('button, No');
  const inDialog = await reader.read(8);
  const dialogPhrases = [
    'dialog, Are you sure you want to delete the account?, modal',
    'Are you sure you want to delete the account?',
    'button, Yes',
    'button, No',
    'end of dialog, Are you sure you want to delete the account?, modal',
  ];
  expect(inDialog.filter((phrase) => !dialogPhrases.includes(phrase))).toEqual([]);
  expect(inDialog).toContain('Are you sure you want to delete the account?');
  await reader.moveTo('button, No');
  await reader.press();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The reader is back on the button that opened it.
  await reader.hears('button, Delete Account');

  // Sign-out: the welcome screen's heading is read, and its toast comes as an alert (looked for in
  // the accessibility tree, as the refusal above).
  await reader.moveTo('button, Logout', 'previous');
  await reader.press();
  await reader.hears('heading, Welcome to TENDWELL, level 1');
  await expect(page.getByRole('alert')).toContainText('Logout successfully!');
  await reader.stop();
});

// What the virtual reader does not hear: the language each text is read in.
test.describe('with the browser in US Spanish', () => {
  test.use({ locale: 'es-US' });

  test("the service's English texts are marked English, the app's own texts are not", async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Comenzar' }).click();
    await page.getByLabel('Correo electrónico', { exact: true }).fill(demo.email);
    await page.getByLabel('Contraseña', { exact: true }).fill(demo.password);
    await page.getByLabel('Contraseña', { exact: true }).press('Enter');
    await expect(page.locator('html')).toHaveAttribute('lang', /^es/);
    const card = page.getByRole('button', { name: / a \d/ }).filter({ visible: true }).first();
    await expect(card).toBeVisible();
    // The visit's name and caregiver are English; the time and the day are the app's Spanish.
    const marked = await card.evaluate((element) =>
      Array.from(element.querySelectorAll('[dir]'), (text) => [
        text.textContent,
        text.closest('[lang]')?.getAttribute('lang') ?? 'es',
      ]),
    );
    expect(marked.filter(([, lang]) => lang === 'en')).toHaveLength(2);
    expect(marked.filter(([text]) => /\d/.test(text ?? '')).every(([, lang]) => lang?.startsWith('es'))).toBe(
      true,
    );

    await page.getByRole('button', { name: /^Notificaciones/ }).click();
    const row = page.getByTestId('notification-row').filter({ visible: true }).first();
    await expect(row).toBeVisible();
    // The row's name comes from its texts: "Sin leer" in Spanish, the message in English.
    await expect(row.locator('[lang="en"]')).toHaveCount(1);
    await expect(row).not.toHaveAttribute('aria-label');
  });
});

test('under the delete dialog the app is out of reach: inert, hidden, and the Tab key stays in the dialog', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await expect(page.getByRole('button', { name: 'No' })).toBeFocused();
  const root = page.locator('#root');
  await expect(root).toHaveAttribute('aria-hidden', 'true');
  expect(await root.evaluate((element) => (element as HTMLElement).inert)).toBe(true);
  for (let press = 0; press < 4; press++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true);
  }
  await page.getByRole('button', { name: 'No' }).click();
  await expect(root).not.toHaveAttribute('aria-hidden');
  await expect(page.getByRole('button', { name: 'Delete Account' })).toBeFocused();
});
