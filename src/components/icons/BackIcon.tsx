import { Path } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import { useOutlineStroke } from './outline';
import type { IconProps } from './types';

export function BackIcon(props: IconProps) {
  return (
    <IconFrame box={[22, 22]} {...props}>
      <Path d="M13.75 4.5L7.25 11L13.75 17.5" {...useOutlineStroke('#333333', 1.5)} />
    </IconFrame>
  );
}
