import { Circle, Path } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import { useOutlineStroke } from './outline';
import type { IconProps } from './types';

/** An open eye: the password's characters are shown. */
export function EyeIcon(props: IconProps) {
  return (
    <IconFrame box={[24, 24]} {...props}>
      <Path
        d="M2 12C4.5 7.6 8 5.25 12 5.25C16 5.25 19.5 7.6 22 12C19.5 16.4 16 18.75 12 18.75C8 18.75 4.5 16.4 2 12Z"
        {...useOutlineStroke('#000000', 1.5)}
      />
      <Circle cx={12} cy={12} r={3} {...useOutlineStroke('#000000', 1.5)} />
    </IconFrame>
  );
}
