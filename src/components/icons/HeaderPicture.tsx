import { Image } from 'react-native-svg';

import { headerPicture } from './headerPictureFile';
import { IconFrame } from './IconFrame';
import type { IconProps } from './types';

export function HeaderPicture(props: IconProps) {
  return (
    <IconFrame box={[172, 151]} {...props}>
      <Image href={headerPicture} x={0} y={0} width={172} height={151} preserveAspectRatio="xMidYMid slice" />
    </IconFrame>
  );
}
