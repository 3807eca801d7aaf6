import { Circle, G, Path } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import { useOutlineStroke, secondaryOpacity, tabIconColor } from './outline';
import type { TabIconProps } from './types';

// The shoulders are a shade fainter than the head so the two read as separate shapes.
const shoulderOpacity = 0.34;

export function ProfileTabIcon({ selected, ...size }: TabIconProps) {
  return (
    <IconFrame box={[28, 28]} {...size}>
      <G {...useOutlineStroke(tabIconColor(selected), 1.5)}>
        <Circle cx={14} cy={14} r={11.25} />
        <Circle cx={14} cy={11.25} r={3.75} strokeOpacity={secondaryOpacity} />
        <Path
          d="M7.6 22.4C8.9 19.55 11.25 17.9 14 17.9C16.75 17.9 19.1 19.55 20.4 22.4"
          strokeOpacity={shoulderOpacity}
        />
      </G>
    </IconFrame>
  );
}
