import { Circle, G, Path } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import { useOutlineStroke, secondaryOpacity, tabIconColor } from './outline';
import type { TabIconProps } from './types';

export function HomeTabIcon({ selected, ...size }: TabIconProps) {
  return (
    <IconFrame box={[28, 29]} {...size}>
      <G {...useOutlineStroke(tabIconColor(selected), 1.5)}>
        <Path d="M3.75 12.5L12.37 5.15A2.5 2.5 0 0 1 15.63 5.15L24.25 12.5" />
        <Path d="M6.25 10.4V22.75A2.5 2.5 0 0 0 8.75 25.25H19.25A2.5 2.5 0 0 0 21.75 22.75V10.4" />
        <Circle cx={14} cy={17.5} r={2.75} strokeOpacity={secondaryOpacity} />
      </G>
    </IconFrame>
  );
}
