import { Circle, G, Path } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import { useOutlineStroke, secondaryOpacity } from './outline';
import type { IconProps } from './types';

export function CaregiverMarkIcon(props: IconProps) {
  return (
    <IconFrame box={[12, 12]} {...props}>
      <G {...useOutlineStroke('#333333', 0.8)}>
        <Circle cx={6} cy={6} r={5.1} />
        <Path
          d="M6 8.3C5.3 7.9 3.75 6.9 3.75 5.3C3.75 4.5 4.35 3.9 5.1 3.9C5.5 3.9 5.8 4.1 6 4.45C6.2 4.1 6.5 3.9 6.9 3.9C7.65 3.9 8.25 4.5 8.25 5.3C8.25 6.9 6.7 7.9 6 8.3Z"
          strokeOpacity={secondaryOpacity}
        />
      </G>
    </IconFrame>
  );
}
