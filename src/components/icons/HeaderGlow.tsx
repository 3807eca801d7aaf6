import { useId } from 'react';
import { Defs, Ellipse, LinearGradient, Stop } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import type { IconProps } from './types';

// The ellipse is taller than the box: its lower part is cut off, leaving a soft dome of light.
export function HeaderGlow(props: IconProps) {
  // Unique per drawing, like the avatar's clip (see DefaultAvatarPicture).
  const fillId = `headerGlowFill${useId()}`;
  return (
    <IconFrame box={[177, 162]} {...props}>
      <Defs>
        <LinearGradient id={fillId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#77CBFD" />
          <Stop offset="0.635" stopColor="#FFFFFF" stopOpacity={0.4} />
        </LinearGradient>
      </Defs>
      <Ellipse cx={88.5} cy={92.925} rx={88.5} ry={92.925} fill={`url(#${fillId})`} />
    </IconFrame>
  );
}
