import fs from 'node:fs';
import path from 'node:path';
import UPNG from 'upng-js';

import { admin, test } from '../fixtures';
import { shots } from './shots';

// Pictures of the main screens for the README, taken against the browser tests' stack (a fresh
// service with the demo data, and the browser build). `npm run screenshots`.

const docsDir = path.resolve(__dirname, '../../docs/screenshots');
const readme = path.resolve(__dirname, '../../README.md');
const rowStart = '<!-- screenshots: made by `npm run screenshots` -->';
const rowEnd = '<!-- /screenshots -->';

/** The same picture with at most 256 colours: a flat screen loses nothing visible, and most of its bytes. */
function small(png: Buffer): Buffer {
  const image = UPNG.decode(png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength) as ArrayBuffer);
  const rgba = UPNG.toRGBA8(image)[0];
  return Buffer.from(UPNG.encode([rgba], image.width, image.height, 256));
}

function readmeRow(): string {
  const cells = shots
    .map(
      (shot) =>
        `<td align="center"><img src="docs/screenshots/${shot.file}" width="140" alt="${shot.caption}"><br>${shot.caption}</td>`,
    )
    .join('\n');
  return `${rowStart}\n<table><tr>\n${cells}\n</tr></table>\n${rowEnd}`;
}

// One picture per device pixel: the README shows them smaller still.
test.use({ deviceScaleFactor: 1 });

test('screenshots of the main screens', async ({ page }) => {
  test.setTimeout(120_000);
  await admin.reset();
  fs.mkdirSync(docsDir, { recursive: true });
  for (const shot of shots) {
    await shot.open(page);
    await page.evaluate(() => document.fonts.ready);
    // Pictures and the last layout settle; toasts from the step before fade out.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(3500);
    const png = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    fs.writeFileSync(path.join(docsDir, shot.file), small(png));
  }

  const text = fs.readFileSync(readme, 'utf8');
  const start = text.indexOf(rowStart);
  const end = text.indexOf(rowEnd);
  if (start < 0 || end < start) throw new Error(`README.md has no ${rowStart} ... ${rowEnd} block`);
  fs.writeFileSync(readme, text.slice(0, start) + readmeRow() + text.slice(end + rowEnd.length));
});
