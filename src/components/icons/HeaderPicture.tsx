import { Image } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import type { IconProps } from './types';

const picture = require('../../assets/images/HeaderPicture.png');

export function HeaderPicture(props: IconProps) {
  return (
    <IconFrame box={[172, 151]} {...props}>
      <Image href={picture} x={0} y={0} width={172} height={151} preserveAspectRatio="xMidYMid slice" />
    </IconFrame>
  );
}
