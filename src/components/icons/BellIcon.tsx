import { G, Path, Rect } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import type { IconProps } from './types';

export function BellIcon(props: IconProps) {
  return (
    <IconFrame box={[24, 24]} {...props}>
      <G fill="#FFFFFF">
        <Rect x={11.2} y={1.75} width={1.6} height={3.5} rx={0.8} />
        <Path d="M12 4.25C8.7 4.25 6.25 6.85 6.25 10.15V13.55L4.75 16.05C4.33 16.75 4.83 17.65 5.65 17.65H18.35C19.17 17.65 19.67 16.75 19.25 16.05L17.75 13.55V10.15C17.75 6.85 15.3 4.25 12 4.25Z" />
        <Path d="M9.35 18.85H14.65C14.35 20.2 13.3 21.15 12 21.15C10.7 21.15 9.65 20.2 9.35 18.85Z" />
      </G>
    </IconFrame>
  );
}
