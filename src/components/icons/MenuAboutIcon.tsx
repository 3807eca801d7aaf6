import { Circle, G, Path } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import { useOutlineStroke, secondaryOpacity } from './outline';
import type { IconProps } from './types';
import { useColorFor } from '../../theme/useTheme';

const color = '#333333';

export function MenuAboutIcon(props: IconProps) {
  return (
    <IconFrame box={[24, 24]} {...props}>
      <G {...useOutlineStroke(color, 1)}>
        <Circle cx={12} cy={12} r={9.5} />
        <Path d="M12 11V16.5" strokeOpacity={secondaryOpacity} />
      </G>
      <Circle cx={12} cy={8} r={1} fill={useColorFor()(color)} fillOpacity={secondaryOpacity} />
    </IconFrame>
  );
}
