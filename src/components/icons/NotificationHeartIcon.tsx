import { colors } from '../../theme/colors';
import { Circle, G, Path } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import { useOutlineStroke, secondaryOpacity } from './outline';
import type { IconProps } from './types';

export function NotificationHeartIcon(props: IconProps) {
  return (
    <IconFrame box={[18, 18]} {...props}>
      <G {...useOutlineStroke(colors.appBlue, 1)}>
        <Circle cx={9} cy={9} r={7.75} />
        <Path
          d="M9 12.45C7.95 11.85 5.6 10.35 5.6 7.95C5.6 6.75 6.5 5.85 7.65 5.85C8.25 5.85 8.7 6.15 9 6.7C9.3 6.15 9.75 5.85 10.35 5.85C11.5 5.85 12.4 6.75 12.4 7.95C12.4 10.35 10.05 11.85 9 12.45Z"
          strokeOpacity={secondaryOpacity}
        />
      </G>
    </IconFrame>
  );
}
