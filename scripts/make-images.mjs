// Renders the app's pictures from their vector sources in src/assets/images/src into the PNG files
// that the app bundles. Run with `npm run images` after changing a source; commit both.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { Resvg } from '@resvg/resvg-js';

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

/** Replaces each `<use-part href="parts/x.svg" transform="..."/>` with the part's drawing. */
function expandParts(svg) {
  return svg.replace(/<use-part href="([^"]+)"(?: transform="([^"]*)")?\s*\/>/g, (_m, href, transform) => {
    const part = fs.readFileSync(path.join(sourceDir, href), 'utf8');
    const inner = part.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
    return `<g${transform ? ` transform="${transform}"` : ''}>${expandParts(inner)}</g>`;
  });
}

function render(svg, widthPx) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: widthPx },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Nunito' },
  });
  const image = resvg.render();
  return { width: image.width, height: image.height, rgba: unpremultiply(Buffer.from(image.pixels)) };
}

// resvg hands out premultiplied pixels; PNG stores straight alpha.
function unpremultiply(rgba) {
  for (let i = 0; i < rgba.length; i += 4) {
    const alpha = rgba[i + 3];
    if (alpha === 0 || alpha === 255) continue;
    for (let k = 0; k < 3; k++) rgba[i + k] = Math.min(255, Math.round((rgba[i + k] * 255) / alpha));
  }
  return rgba;
}

// --- palette PNG: flat artwork needs far fewer than 256 colours, so quantising costs nothing visible

function colourHistogram(rgba) {
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    // Fully transparent pixels all count as one colour.
    const key = rgba[i + 3] === 0 ? 0 : rgba.readUInt32BE(i);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].map(([key, count]) => ({
    c: [(key >>> 24) & 255, (key >>> 16) & 255, (key >>> 8) & 255, key & 255],
    count,
  }));
}

function averageColour(entries) {
  const sum = [0, 0, 0, 0];
  let total = 0;
  for (const { c, count } of entries) {
    for (let k = 0; k < 4; k++) sum[k] += c[k] * count;
    total += count;
  }
  return sum.map((s) => Math.round(s / total));
}

/**
 * Median cut over the colour histogram. The first half of the boxes goes where most pixels are; the
 * second half by colour range alone, so that small dark details (eyes, thin lines) keep their colour.
 */
function buildPalette(histogram, size = 256) {
  if (histogram.length <= size) return histogram.map((e) => e.c);
  const boxes = [histogram];
  while (boxes.length < size) {
    let best = -1;
    let bestScore = 0;
    let bestChannel = 0;
    boxes.forEach((box, index) => {
      if (box.length < 2) return;
      let weight = 0;
      for (const e of box) weight += e.count;
      for (let k = 0; k < 4; k++) {
        let lo = 255;
        let hi = 0;
        for (const e of box) {
          lo = Math.min(lo, e.c[k]);
          hi = Math.max(hi, e.c[k]);
        }
        const score = (hi - lo) * (boxes.length < size / 2 ? Math.sqrt(weight) : 1);
        if (score > bestScore) [best, bestScore, bestChannel] = [index, score, k];
      }
    });
    if (best < 0) break;
    const box = boxes[best].sort((a, b) => a.c[bestChannel] - b.c[bestChannel]);
    let half = 0;
    for (const e of box) half += e.count;
    half /= 2;
    let split = 0;
    for (let acc = 0; split < box.length - 1 && acc + box[split].count <= half; split++)
      acc += box[split].count;
    split = Math.max(1, split);
    boxes.splice(best, 1, box.slice(0, split), box.slice(split));
  }
  return boxes.map(averageColour);
}

function nearestIndex(palette, c) {
  let best = 0;
  let bestDistance = Infinity;
  for (let i = 0; i < palette.length; i++) {
    const p = palette[i];
    const d = (p[0] - c[0]) ** 2 + (p[1] - c[1]) ** 2 + (p[2] - c[2]) ** 2 + 2 * (p[3] - c[3]) ** 2;
    if (d < bestDistance) [best, bestDistance] = [i, d];
  }
  return best;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = crcTable[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePalettePng({ width, height, rgba }) {
  const palette = buildPalette(colourHistogram(rgba));
  const lookup = new Map();
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const key = rgba[i + 3] === 0 ? 0 : rgba.readUInt32BE(i);
      let index = lookup.get(key);
      if (index === undefined) {
        const c = key === 0 ? [0, 0, 0, 0] : [rgba[i], rgba[i + 1], rgba[i + 2], rgba[i + 3]];
        index = nearestIndex(palette, c);
        lookup.set(key, index);
      }
      rows[y * (width + 1) + 1 + x] = index;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8); // 8-bit indexed colour
  const chunks = [chunk('IHDR', header), chunk('PLTE', Buffer.from(palette.flatMap((c) => c.slice(0, 3))))];
  if (palette.some((c) => c[3] < 255)) chunks.push(chunk('tRNS', Buffer.from(palette.map((c) => c[3]))));
  chunks.push(chunk('IDAT', zlib.deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), ...chunks]);
}

// `npm run images -- LoginPicture` renders only the pictures named (by source for build pictures).
const only = process.argv.slice(2);

function write(file, svg, widthPx) {
  const png = encodePalettePng(render(svg, widthPx));
  fs.mkdirSync(path.dirname(path.join(outputDir, file)), { recursive: true });
  fs.writeFileSync(path.join(outputDir, file), png);
  console.log(`${file.padEnd(38)} ${(png.length / 1024).toFixed(1).padStart(6)} KB`);
}

const readSource = (name) => expandParts(fs.readFileSync(path.join(sourceDir, `${name}.svg`), 'utf8'));

for (const { name, size, scales } of pictures) {
  if (only.length > 0 && !only.includes(name)) continue;
  const svg = readSource(name);
  const outputs = scales
    ? scales.map((scale) => [scale === 1 ? `${name}.png` : `${name}@${scale}x.png`, size[0] * scale])
    : [[`${name}.png`, size[0] * 3]];
  for (const [file, widthPx] of outputs) write(file, svg, widthPx);
}

for (const { source, file, width } of buildPictures) {
  if (only.length > 0 && !only.includes(source)) continue;
  write(file, readSource(source), width);
}
