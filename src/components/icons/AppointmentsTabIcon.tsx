import { G, Path, Rect } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import { useOutlineStroke, secondaryOpacity, tabIconColor } from './outline';
import type { TabIconProps } from './types';

// Zero-length segments with round caps draw the date dots.
const dateDots = 'M9.5 16.25h.01M14 16.25h.01M18.5 16.25h.01M9.5 20.25h.01M14 20.25h.01M18.5 20.25h.01';

export function AppointmentsTabIcon({ selected, ...size }: TabIconProps) {
  return (
    <IconFrame box={[28, 28]} {...size}>
      <G {...useOutlineStroke(tabIconColor(selected), 1.5)}>
        <Path d="M9.5 3.5V7.5M18.5 3.5V7.5" />
        <Rect x={4.25} y={5.5} width={19.5} height={19} rx={4.5} />
        <Path d="M4.75 11.5H23.25" strokeOpacity={secondaryOpacity} />
        <Path d={dateDots} strokeWidth={2} strokeOpacity={secondaryOpacity} />
      </G>
    </IconFrame>
  );
}
