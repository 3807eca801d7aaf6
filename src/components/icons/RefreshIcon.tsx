import { Path } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import { useOutlineStroke } from './outline';
import type { IconProps } from './types';

/** Two arrows chasing each other round a circle. */
export function RefreshIcon({ color, ...size }: IconProps & { color: string }) {
  return (
    <IconFrame box={[24, 24]} {...size}>
      <Path
        d="M19.5 12A7.5 7.5 0 0 1 6.2 16.8M4.5 12A7.5 7.5 0 0 1 17.8 7.2"
        {...useOutlineStroke(color, 1.8)}
      />
      <Path d="M18.2 3.6V7.6H14.2M5.8 20.4V16.4H9.8" {...useOutlineStroke(color, 1.8)} />
    </IconFrame>
  );
}
