// Renders the app's pictures from their vector sources in src/assets/images/src into the PNG files
// that the app bundles. Run with `npm run images` after changing a source; commit both.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = path.join(root, 'src/assets/images/src');
const outputDir = path.join(root, 'src/assets/images');
const fontFiles = ['Nunito-Bold.ttf', 'Nunito-Regular.ttf'].map((f) =>
  path.join(root, 'src/assets/fonts', f),
);

// size: the points the app draws the picture at. `scales` writes name.png, name@2x.png, name@3x.png
// for pictures shown at their own size; the others are drawn into a fixed box and need one file,
// at three times the box.
const pictures = [
  { name: 'WelcomeSplash', size: [300, 260], scales: [1, 2, 3] },
  { name: 'Logowhite', size: [120, 32], scales: [1, 2, 3] },
  { name: 'LoginPicture', size: [250, 250] },
  { name: 'LeafWhite', size: [259, 218] },
  { name: 'LeafPattern', size: [246, 240] },
  { name: 'ProfilePhotoPlaceholder', size: [330, 250] },
  { name: 'CameraPic', size: [20, 20] },
  { name: 'HeaderPicture', size: [172, 151] },
  { name: 'DefaultAvatarPicture', size: [30, 30] },
];

// Pictures that the build tools take rather than the app's code: the app icon and its favicon, the
// Android adaptive icon foreground and notification small icon (one file per screen density, 24 dp
// each) and the native splash picture. `width` is in pixels.
const notificationIconDensities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const buildPictures = [
  { source: 'AppIcon', file: 'appIcon/AppIcon.png', width: 1024 },
  { source: 'AppIcon', file: 'appIcon/Favicon.png', width: 48 },
  { source: 'AdaptiveIconForeground', file: 'appIcon/AdaptiveIconForeground.png', width: 1024 },
  ...Object.entries(notificationIconDensities).map(([density, scale]) => ({
    source: 'NotificationIcon',
    file: `appIcon/NotificationIcon-${density}.png`,
    width: 24 * scale,
  })),
  // The native splash is the logo on the brand colour, drawn 160 dp wide: four times that covers
  // the densest Android screens and iOS @3x.
  { source: 'Logowhite', file: 'SplashLogo.png', width: 640 },
];

/**
 * Replaces each `<use-part href="parts/x.svg" transform="..."/>` with the part's drawing.
 * @param {string} svg
 * @returns {string}
 */
function expandParts(svg) {
  return svg.replace(/<use-part href="([^"]+)"(?: transform="([^"]*)")?\s*\/>/g, (_m, href, transform) => {
    const part = fs.readFileSync(path.join(sourceDir, href), 'utf8');
    const inner = part.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
    return `<g${transform ? ` transform="${transform}"` : ''}>${expandParts(inner)}</g>`;
  });
}

/**
 * Renders the drawing `widthPx` wide into a palette PNG: flat artwork needs far fewer than 256
 * colours, so quantising costs nothing visible.
 * @param {string} svg
 * @param {number} widthPx
 */
function encodePng(svg, widthPx) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: widthPx },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Nunito' },
  });
  return sharp(resvg.render().asPng())
    .png({ palette: true, colours: 256, quality: 100, dither: 0, compressionLevel: 9, effort: 10 })
    .toBuffer();
}

// `npm run images -- LoginPicture` renders only the pictures named (by source for build pictures).
const only = process.argv.slice(2);

/**
 * @param {string} file
 * @param {string} svg
 * @param {number} widthPx
 */
async function write(file, svg, widthPx) {
  const png = await encodePng(svg, widthPx);
  fs.mkdirSync(path.dirname(path.join(outputDir, file)), { recursive: true });
  fs.writeFileSync(path.join(outputDir, file), png);
  console.log(`${file.padEnd(38)} ${(png.length / 1024).toFixed(1).padStart(6)} KB`);
}

/** @param {string} name */
const readSource = (name) => expandParts(fs.readFileSync(path.join(sourceDir, `${name}.svg`), 'utf8'));

for (const { name, size, scales } of pictures) {
  if (only.length > 0 && !only.includes(name)) continue;
  const svg = readSource(name);
  /** @type {[string, number][]} */
  const outputs = scales
    ? scales.map((scale) => [scale === 1 ? `${name}.png` : `${name}@${scale}x.png`, size[0] * scale])
    : [[`${name}.png`, size[0] * 3]];
  for (const [file, widthPx] of outputs) await write(file, svg, widthPx);
}

for (const { source, file, width } of buildPictures) {
  if (only.length > 0 && !only.includes(source)) continue;
  await write(file, readSource(source), width);
}

// The browser build's page paints the logo before any script runs, from a copy written into it.
const page = path.join(root, 'public/index.html');
const logo = fs.readFileSync(path.join(outputDir, 'Logowhite@3x.png')).toString('base64');
fs.writeFileSync(
  page,
  fs
    .readFileSync(page, 'utf8')
    .replace(/(<div id="splash"[^>]*>\s*<img[^>]*src="data:image\/png;base64,)[^"]+/, `$1${logo}`),
);
