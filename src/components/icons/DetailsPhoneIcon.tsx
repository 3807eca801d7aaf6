import { colors } from '../../theme/colors';
import { Path } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import { useOutlineStroke } from './outline';
import type { IconProps } from './types';

// A handset lying corner to corner: the ear pad top left, the mouth pad bottom right.
export function DetailsPhoneIcon(props: IconProps) {
  return (
    <IconFrame box={[16, 16]} {...props}>
      <Path
        d="M5.55 2.3L6.75 4.85C6.98 5.34 6.86 5.92 6.45 6.27L5.65 6.95C6.4 8.62 7.4 9.62 9.05 10.35L9.73 9.55C10.08 9.14 10.66 9.02 11.15 9.25L13.7 10.45C14.2 10.68 14.45 11.22 14.32 11.75L14 13.05C13.82 13.78 13.15 14.28 12.4 14.22C6.95 13.72 2.28 9.05 1.78 3.6C1.72 2.85 2.22 2.18 2.95 2L4.25 1.68C4.78 1.55 5.32 1.8 5.55 2.3Z"
        {...useOutlineStroke(colors.appBlue, 1)}
      />
    </IconFrame>
  );
}
