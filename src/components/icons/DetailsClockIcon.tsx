import { colors } from '../../theme/colors';
import { Circle, G, Path } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import { useOutlineStroke, secondaryOpacity } from './outline';
import type { IconProps } from './types';

export function DetailsClockIcon(props: IconProps) {
  return (
    <IconFrame box={[16, 16]} {...props}>
      <G {...useOutlineStroke(colors.appBlue, 1)}>
        <Circle cx={8} cy={8} r={6.5} />
        <Path d="M8 4.75V8L10.25 9.5" strokeOpacity={secondaryOpacity} />
      </G>
    </IconFrame>
  );
}
