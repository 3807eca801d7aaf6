import { G, Path, Rect } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import { useOutlineStroke, secondaryOpacity } from './outline';
import type { IconProps } from './types';

export function CardCalendarIcon(props: IconProps) {
  return (
    <IconFrame box={[12, 12]} {...props}>
      <G {...useOutlineStroke('#777777', 0.8)}>
        <Path d="M4 1.2V3M8 1.2V3" />
        <Rect x={1.6} y={2.2} width={8.8} height={8.6} rx={2} />
        <Path d="M1.9 4.9H10.1" strokeOpacity={secondaryOpacity} />
        <Path
          d="M4 6.9h.01M6 6.9h.01M8 6.9h.01M4 8.7h.01M6 8.7h.01M8 8.7h.01"
          strokeWidth={1.1}
          strokeOpacity={secondaryOpacity}
        />
      </G>
    </IconFrame>
  );
}
