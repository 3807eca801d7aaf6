import { Circle, G, Path } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import { useOutlineStroke, secondaryOpacity } from './outline';
import type { IconProps } from './types';

export function MenuPrivacyIcon(props: IconProps) {
  return (
    <IconFrame box={[24, 24]} {...props}>
      <G {...useOutlineStroke('#333333', 1)}>
        <Path d="M11.3 2.9C11.75 2.72 12.25 2.72 12.7 2.9L18.2 5.05C18.9 5.33 19.35 6 19.35 6.75V11.1C19.35 15.6 16.3 19.45 12.55 21.05C12.2 21.2 11.8 21.2 11.45 21.05C7.7 19.45 4.65 15.6 4.65 11.1V6.75C4.65 6 5.1 5.33 5.8 5.05L11.3 2.9Z" />
        <G strokeOpacity={secondaryOpacity}>
          <Circle cx={12} cy={10.25} r={1.9} />
          <Path d="M12 12.15V15" />
        </G>
      </G>
    </IconFrame>
  );
}
