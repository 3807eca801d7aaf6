import { Path } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import { outlineStroke } from './outline';
import type { IconProps } from './types';

/** A cross, in the colour of the text beside it. */
export function CloseIcon({ color, ...size }: IconProps & { color: string }) {
  return (
    <IconFrame box={[16, 16]} {...size}>
      <Path d="M3.5 3.5L12.5 12.5M12.5 3.5L3.5 12.5" {...outlineStroke(color, 1.8)} />
    </IconFrame>
  );
}
