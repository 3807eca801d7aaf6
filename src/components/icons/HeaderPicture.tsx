import { Image } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import type { IconProps } from './types';

/** The home header's picture, which the app preloads when it will open on the home screen. */
export const headerPicture = require('../../assets/images/HeaderPicture.png');

export function HeaderPicture(props: IconProps) {
  return (
    <IconFrame box={[172, 151]} {...props}>
      <Image href={headerPicture} x={0} y={0} width={172} height={151} preserveAspectRatio="xMidYMid slice" />
    </IconFrame>
  );
}
