import { Circle, G, Path } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import { outlineStroke, secondaryOpacity } from './outline';
import type { IconProps } from './types';

const color = '#333333';

export function MenuAboutIcon(props: IconProps) {
  return (
    <IconFrame box={[24, 24]} {...props}>
      <G {...outlineStroke(color, 1)}>
        <Circle cx={12} cy={12} r={9.5} />
        <Path d="M12 11V16.5" strokeOpacity={secondaryOpacity} />
      </G>
      <Circle cx={12} cy={8} r={1} fill={color} fillOpacity={secondaryOpacity} />
    </IconFrame>
  );
}
