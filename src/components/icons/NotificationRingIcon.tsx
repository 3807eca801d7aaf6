import { Rect } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import { useOutlineStroke } from './outline';
import type { IconProps } from './types';

export function NotificationRingIcon(props: IconProps) {
  return (
    <IconFrame box={[30, 30]} {...props}>
      <Rect x={0.5} y={0.5} width={29} height={29} rx={14.5} {...useOutlineStroke('#E2E2E2', 1)} />
    </IconFrame>
  );
}
