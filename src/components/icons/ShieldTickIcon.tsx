import { colors } from '../../theme/colors';
import { useColorFor } from '../../theme/useTheme';
import { Path } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import type { IconProps } from './types';

// The tick is cut out of the shield (even-odd), so it shows whatever lies behind.
const shieldWithTick =
  'M7.45 1.12C7.8 0.98 8.2 0.98 8.55 1.12L12.85 2.8C13.42 3.02 13.8 3.57 13.8 4.18V7.3C13.8 10.5 11.65 13.25 8.6 14.55C8.22 14.72 7.78 14.72 7.4 14.55C4.35 13.25 2.2 10.5 2.2 7.3V4.18C2.2 3.57 2.58 3.02 3.15 2.8Z' +
  'M5.97 7.13A0.6 0.6 0 0 0 5.13 7.97L6.78 9.62A0.6 0.6 0 0 0 7.62 9.62L10.87 6.37A0.6 0.6 0 0 0 10.03 5.53L7.2 8.35Z';

export function ShieldTickIcon(props: IconProps) {
  return (
    <IconFrame box={[16, 16]} {...props}>
      <Path d={shieldWithTick} fill={useColorFor()(colors.appBlue)} fillRule="evenodd" />
    </IconFrame>
  );
}
