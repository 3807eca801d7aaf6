import { Path } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import { useOutlineStroke } from './outline';
import type { IconProps } from './types';

export function ChevronRightIcon(props: IconProps) {
  return (
    <IconFrame box={[12, 12]} {...props}>
      <Path d="M4.5 2.5L8 6L4.5 9.5" {...useOutlineStroke('#777777', 1.5)} />
    </IconFrame>
  );
}
