import { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import type { IconProps } from './types';

const floor = '#EDEDED';
const folderBack = '#51597D';
const folderFront = '#F5F5F5';
const highlight = '#FFFFFF';

export function NoRecordsIllustration(props: IconProps) {
  return (
    <IconFrame box={[141, 141]} {...props}>
      <Ellipse cx={70.5} cy={113.5} rx={54} ry={8} fill={floor} />
      <Path
        d="M29 45C29 42.24 31.24 40 34 40H55.2C56.7 40 58.12 40.67 59.07 41.84L63.5 47.25H107C109.76 47.25 112 49.49 112 52.25V107C112 109.76 109.76 112 107 112H34C31.24 112 29 109.76 29 107V45Z"
        fill={folderBack}
      />
      <Rect x={36} y={52.5} width={69} height={4} rx={2} fill={highlight} fillOpacity={0.18} />
      <Path
        d="M21.2 69.05C20.85 66.65 22.72 64.5 25.15 64.5H115.85C118.28 64.5 120.15 66.65 119.8 69.05L113.6 108.6C113.33 110.55 111.66 112 109.69 112H31.31C29.34 112 27.67 110.55 27.4 108.6L21.2 69.05Z"
        fill={folderFront}
        stroke={floor}
        strokeWidth={1.5}
      />
      <Path d="M26.5 69H114.5" stroke={highlight} strokeWidth={2.5} strokeLinecap="round" />
      <Rect x={56} y={85} width={29} height={5} rx={2.5} fill={floor} />
      <Circle cx={20} cy={36} r={3} fill={floor} />
      <Circle cx={122} cy={30} r={4.5} fill={floor} />
      <Circle cx={128} cy={48} r={2} fill={folderBack} fillOpacity={0.35} />
      <Path
        d="M104 20.5V29.5M99.5 25H108.5"
        stroke={folderBack}
        strokeOpacity={0.35}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </IconFrame>
  );
}
