import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { admin, serviceURL, test } from '../fixtures';
import { defaultTextSize, launchWithTextSize } from '../textSize';
import { shots } from './shots';

// Pictures of the main screens for the README, taken against the browser tests' stack (a fresh
// service with the demo data, and the browser build). `npm run screenshots`.

const docsDir = path.resolve(__dirname, '../../docs/screenshots');
const readme = path.resolve(__dirname, '../../README.md');
const rowStart = '<!-- screenshots: made by `npm run screenshots` -->';
const rowEnd = '<!-- /screenshots -->';

/** The same picture with at most 256 colours: a flat screen loses nothing visible, and most of its bytes. */
function small(png: Buffer): Promise<Buffer> {
  return sharp(png).png({ palette: true, colours: 256, compressionLevel: 9 }).toBuffer();
}

// Every screen in the default look, again with the system asking for more contrast, and again with
// the browser's text size at twice its default.
const looks = [
  { suffix: '', caption: '', contrast: 'no-preference', textSize: defaultTextSize },
  { suffix: '-high-contrast', caption: ' (high contrast)', contrast: 'more', textSize: defaultTextSize },
  { suffix: '-large-text', caption: ' (text size 32 px)', contrast: 'no-preference', textSize: 32 },
] as const;

const fileOf = (file: string, suffix: string) => file.replace(/\.png$/, `${suffix}.png`);

function readmeRow(): string {
  const rows = looks.map((look) =>
    shots
      .filter((shot) => !shot.folderOnly)
      .map((shot) => {
        const caption = shot.caption + look.caption;
        return `<td align="center"><img src="docs/screenshots/${fileOf(shot.file, look.suffix)}" width="140" alt="${caption}"><br>${caption}</td>`;
      })
      .join('\n'),
  );
  return `${rowStart}\n<table>\n${rows.map((cells) => `<tr>\n${cells}\n</tr>`).join('\n')}\n</table>\n${rowEnd}`;
}

async function takeEveryShot(page: Page, suffix: string) {
  for (const shot of shots) {
    await shot.open(page);
    await page.evaluate(() => document.fonts.ready);
    // Pictures and the last layout settle; toasts from the step before fade out.
    // A page in the web view may keep a request open: the wait for a quiet network is bounded.
    await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
    await page.waitForTimeout(3500);
    const png = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    fs.writeFileSync(path.join(docsDir, fileOf(shot.file, suffix)), await small(png));
  }
}

// One picture per device pixel: the README shows them smaller still.
test.use({ deviceScaleFactor: 1 });

test('screenshots of the main screens in every look', async ({ browser, viewport }) => {
  test.setTimeout(300_000);
  fs.mkdirSync(docsDir, { recursive: true });
  for (const look of looks) {
    await admin.reset();
    // A browser of its own for each look: the first shot starts signed out. The text size is a
    // setting of the browser's profile, so that look gets a browser with a profile of its own.
    const options = {
      baseURL: serviceURL,
      viewport,
      deviceScaleFactor: 1,
      hasTouch: true,
      contrast: look.contrast,
    };
    const context =
      look.textSize === defaultTextSize
        ? await browser.newContext(options)
        : await launchWithTextSize(look.textSize, options);
    await takeEveryShot(await context.newPage(), look.suffix);
    await context.close();
  }

  const text = fs.readFileSync(readme, 'utf8');
  const start = text.indexOf(rowStart);
  const end = text.indexOf(rowEnd);
  if (start < 0 || end < start) throw new Error(`README.md has no ${rowStart} ... ${rowEnd} block`);
  fs.writeFileSync(readme, text.slice(0, start) + readmeRow() + text.slice(end + rowEnd.length));
});
