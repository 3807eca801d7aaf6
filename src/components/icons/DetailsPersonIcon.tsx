import { colors } from '../../theme/colors';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import { useOutlineStroke } from './outline';
import type { IconProps } from './types';

export function DetailsPersonIcon(props: IconProps) {
  return (
    <IconFrame box={[16, 16]} {...props}>
      <G {...useOutlineStroke(colors.appBlue, 1)}>
        <Rect x={1.5} y={1.5} width={13} height={13} rx={3.5} />
        <Circle cx={8} cy={6.4} r={2.1} />
        <Path d="M4.5 12.2C5.05 10.5 6.35 9.6 8 9.6C9.65 9.6 10.95 10.5 11.5 12.2" />
      </G>
    </IconFrame>
  );
}
