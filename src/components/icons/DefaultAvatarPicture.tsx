import { useId } from 'react';
import { Circle, ClipPath, Defs, Image } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import type { IconProps } from './types';

const picture = require('../../assets/images/DefaultAvatarPicture.png');

export function DefaultAvatarPicture(props: IconProps) {
  // An id of this drawing alone: an id that two drawings share in one page is looked up in the first
  // of them, which may sit in a hidden screen, and the picture is then drawn square.
  const clipId = `defaultAvatarCircle${useId()}`;
  return (
    <IconFrame box={[30, 30]} {...props}>
      <Defs>
        <ClipPath id={clipId}>
          <Circle cx={15} cy={15} r={15} />
        </ClipPath>
      </Defs>
      <Image
        href={picture}
        x={0}
        y={0}
        width={30}
        height={30}
        preserveAspectRatio="xMidYMid slice"
        clipPath={`url(#${clipId})`}
      />
    </IconFrame>
  );
}
