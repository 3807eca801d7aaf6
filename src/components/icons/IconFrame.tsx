import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

import { hiddenFromAccessibility } from './hiddenFromAccessibility';
import type { IconProps } from './types';

type IconFrameProps = IconProps & {
  /** The drawing's own coordinate box, width by height. */
  box: readonly [number, number];
  children: ReactNode;
};

const noShrink = { flexShrink: 0 } as const;

/** Scales a drawing uniformly into the size asked for (the box's own size by default). */
export function IconFrame({ box, width = box[0], height = box[1], children }: IconFrameProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${box[0]} ${box[1]}`}
      preserveAspectRatio="xMidYMid meet"
      fill="none"
      // A drawing keeps its size in a row, however long the text beside it.
      style={noShrink}
      {...hiddenFromAccessibility}
    >
      {children}
    </Svg>
  );
}
