import { colors } from '../../theme/colors';
import { G, Path, Rect } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import { useOutlineStroke, secondaryOpacity } from './outline';
import type { IconProps } from './types';

export function DetailsMailIcon(props: IconProps) {
  return (
    <IconFrame box={[16, 16]} {...props}>
      <G {...useOutlineStroke(colors.appBlue, 1)}>
        <Rect x={1.5} y={3} width={13} height={10} rx={2.5} />
        <Path d="M4.25 6L7.1 8.2A1.5 1.5 0 0 0 8.9 8.2L11.75 6" strokeOpacity={secondaryOpacity} />
      </G>
    </IconFrame>
  );
}
