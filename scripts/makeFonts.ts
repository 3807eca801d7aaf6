// Makes the browser build's font files: each face the app uses, cut to the characters of
// src/theme/webFontCharacters.ts and written as WOFF2 beside the phone's TrueType files (which the
// phone builds embed whole). Run with `npm run fonts` after changing a face or the characters;
// commit the results.
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { webFontCharacters } from '../src/theme/webFontCharacters';

const fontDir = path.resolve(__dirname, '../src/assets/fonts');
const faces = ['Nunito-Regular', 'Nunito-Bold', 'Rubik-Regular'];

async function main(): Promise<void> {
  for (const face of faces) {
    const source = fs.readFileSync(path.join(fontDir, `${face}.ttf`));
    const subset = await subsetFont(source, webFontCharacters, { targetFormat: 'woff2' });
    const target = path.join(fontDir, `${face}.woff2`);
    fs.writeFileSync(target, subset);
    const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
    console.log(
      `${path.relative(process.cwd(), target)}: ${kib(subset.length)} (from ${kib(source.length)})`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
