import type { AtPixelRatio, PreloadPicture } from './types';

// The phone's asset system picks the @2x/@3x file itself, and the files are in the app already.
export const atPixelRatio: AtPixelRatio = (picture) => picture;

export const preloadPicture: PreloadPicture = () => {};
