import { colors } from '../../theme/colors';
import { Circle, G, Path } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import { useOutlineStroke, secondaryOpacity } from './outline';
import type { IconProps } from './types';

export function DetailsLocationIcon(props: IconProps) {
  return (
    <IconFrame box={[16, 16]} {...props}>
      <G {...useOutlineStroke(colors.appBlue, 1)}>
        <Path d="M8 14.5C8 14.5 3 10.35 3 6.6A5 5 0 0 1 13 6.6C13 10.35 8 14.5 8 14.5Z" />
        <Circle cx={8} cy={6.6} r={1.9} strokeOpacity={secondaryOpacity} />
      </G>
    </IconFrame>
  );
}
