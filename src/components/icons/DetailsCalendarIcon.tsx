import { colors } from '../../theme/colors';
import { G, Path, Rect } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import { useOutlineStroke, secondaryOpacity } from './outline';
import type { IconProps } from './types';

export function DetailsCalendarIcon(props: IconProps) {
  return (
    <IconFrame box={[16, 16]} {...props}>
      <G {...useOutlineStroke(colors.appBlue, 1)}>
        <Path d="M5.25 1.5V4M10.75 1.5V4" />
        <Rect x={2} y={2.75} width={12} height={11.75} rx={3} />
        <Path d="M2.4 6.5H13.6" strokeOpacity={secondaryOpacity} />
        <Path
          d="M5.25 9.25h.01M8 9.25h.01M10.75 9.25h.01M5.25 11.75h.01M8 11.75h.01M10.75 11.75h.01"
          strokeWidth={1.5}
          strokeOpacity={secondaryOpacity}
        />
      </G>
    </IconFrame>
  );
}
