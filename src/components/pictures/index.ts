import { PixelRatio } from 'react-native';

import type { AtPixelRatio, PreloadPicture } from './types';

/** The smallest scale that covers the screen's pixel ratio, or the largest there is (as the phone picks). */
function scaleFor(ratio: number, scales: readonly number[]): number {
  const all = [1, ...scales].sort((a, b) => a - b);
  return all.find((scale) => scale >= ratio) ?? Math.max(...all);
}

// The browser build names a picture's scales as the phone does: `name@2x.png` beside `name.png`.
// Only a path that ends in the file's extension is renamed (the development server's are not).
function scaledURI(uri: string, scale: number): string {
  if (scale === 1) return uri;
  const query = uri.search(/[?#]/);
  const path = query < 0 ? uri : uri.slice(0, query);
  const rest = query < 0 ? '' : uri.slice(query);
  const renamed = path.replace(/(\.\w+)$/, `@${scale}x$1`);
  return renamed === path ? uri : renamed + rest;
}

export const atPixelRatio: AtPixelRatio = (picture, scales) => {
  if (typeof picture === 'number') return picture;
  const { uri, width, height } = picture;
  return { uri: scaledURI(uri, scaleFor(PixelRatio.get(), scales)), width, height };
};

const preloaded = new Set<string>();

export const preloadPicture: PreloadPicture = (picture) => {
  const uri = typeof picture === 'object' && 'uri' in picture ? picture.uri : undefined;
  if (!uri || preloaded.has(uri)) return;
  preloaded.add(uri);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.href = uri;
  document.head.appendChild(link);
};
