import { Path } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import { useOutlineStroke } from './outline';
import type { IconProps } from './types';

/** A closed eye with its lashes: the password's characters are hidden. */
export function EyeClosedIcon(props: IconProps) {
  const stroke = useOutlineStroke('#000000', 1.5);
  return (
    <IconFrame box={[24, 24]} {...props}>
      <Path d="M2.5 9.5C5 13.2 8.2 15 12 15C15.8 15 19 13.2 21.5 9.5" {...stroke} />
      <Path d="M12 15V18.5M7.4 14L5.9 17M16.6 14L18.1 17M4.3 11.9L2.5 14M19.7 11.9L21.5 14" {...stroke} />
    </IconFrame>
  );
}
