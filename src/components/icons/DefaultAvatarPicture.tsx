import { Circle, ClipPath, Defs, Image } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import type { IconProps } from './types';

const picture = require('../../assets/images/DefaultAvatarPicture.png');

export function DefaultAvatarPicture(props: IconProps) {
  return (
    <IconFrame box={[30, 30]} {...props}>
      <Defs>
        <ClipPath id="defaultAvatarCircle">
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
        clipPath="url(#defaultAvatarCircle)"
      />
    </IconFrame>
  );
}
