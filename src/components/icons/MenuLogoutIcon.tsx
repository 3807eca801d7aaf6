import { colors } from '../../theme/colors';
import { G, Path } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import { useOutlineStroke } from './outline';
import type { IconProps } from './types';

export function MenuLogoutIcon(props: IconProps) {
  return (
    <IconFrame box={[24, 24]} {...props}>
      <G {...useOutlineStroke(colors.red, 1)}>
        <Path d="M13.5 7V5.75A2.5 2.5 0 0 0 11 3.25H6.5A2.5 2.5 0 0 0 4 5.75V18.25A2.5 2.5 0 0 0 6.5 20.75H11A2.5 2.5 0 0 0 13.5 18.25V17" />
        <Path d="M9 12H20.25M17.25 9L20.25 12L17.25 15" />
      </G>
    </IconFrame>
  );
}
