import { Circle, G, Path } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import { useOutlineStroke } from './outline';
import type { IconProps } from './types';

// A pointy-top hexagon of radius 10 round the centre, its corners softened.
const hexagon =
  'M13.47 2.85L19.19 6.15Q20.66 7 20.66 8.7V15.3Q20.66 17 19.19 17.85L13.47 21.15Q12 22 10.53 21.15L4.81 17.85Q3.34 17 3.34 15.3V8.7Q3.34 7 4.81 6.15L10.53 2.85Q12 2 13.47 2.85Z';

export function MenuPersonIcon(props: IconProps) {
  return (
    <IconFrame box={[24, 24]} {...props}>
      <G {...useOutlineStroke('#333333', 1)}>
        <Path d={hexagon} />
        <Circle cx={12} cy={9.75} r={2.75} />
        <Path d="M7.6 17.1C8.3 15.05 9.95 13.9 12 13.9C14.05 13.9 15.7 15.05 16.4 17.1" />
      </G>
    </IconFrame>
  );
}
