import type { ImageSourcePropType } from 'react-native';

/** What `require` of a picture gives: an asset number on the phone, `{ uri, width, height }` in the browser. */
export type PictureFile = number | { uri: string; width?: number; height?: number };

/**
 * The picture at the screen's pixel ratio, given the extra scales its `@2x`/`@3x` files exist at;
 * it keeps the size of the 1x picture.
 */
export type AtPixelRatio = (picture: PictureFile, scales: readonly number[]) => ImageSourcePropType;

/** Starts downloading a picture that the next screen shows. */
export type PreloadPicture = (picture: ImageSourcePropType) => void;
