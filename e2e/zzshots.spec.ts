import { test, signIn, expect } from './fixtures';
import { launchWithTextSize } from './textSize';

const shots: { name: string; w: number; h: number; text: number; dsf?: number }[] = [
  { name: 'p390', w: 390, h: 844, text: 16 },
  { name: 'p320-32', w: 320, h: 640, text: 32 },
  { name: 'side', w: 844, h: 390, text: 16 },
  { name: 'side-32', w: 844, h: 390, text: 32 },
  { name: 'zoom', w: 195, h: 422, text: 16, dsf: 4 },
  { name: 'p390-32', w: 390, h: 844, text: 32 },
];
for (const s of shots) {
  test(`shots ${s.name}`, async ({ baseURL }) => {
    test.setTimeout(120_000);
    const context = await launchWithTextSize(s.text, {
      viewport: { width: s.w, height: s.h },
      baseURL,
      deviceScaleFactor: s.dsf ?? 1,
    });
    const page = await context.newPage();
    await signIn(page);
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/wt36-shots/${s.name}-home.png` });
    await page
      .getByRole('button', { name: / to \d/ })
      .filter({ visible: true })
      .first()
      .click();
    await expect(page.getByText('Appointment details').first()).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/wt36-shots/${s.name}-details.png` });
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.getByRole('tab', { name: 'Appointments' }).click();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/wt36-shots/${s.name}-appts.png` });
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/wt36-shots/${s.name}-profile.png` });
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `/tmp/wt36-shots/${s.name}-dialog.png` });
    await page.getByRole('button', { name: 'No' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await page
      .getByRole('button', { name: /^Notifications/ })
      .filter({ visible: true })
      .click();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `/tmp/wt36-shots/${s.name}-notes.png` });
    await context.close();
  });
}
