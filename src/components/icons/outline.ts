import { colors } from '../../theme/colors';

// The outline icons' two-tone style: round strokes, no fill; details in the same colour, fainter.
export const secondaryOpacity = 0.4;

export function outlineStroke(color: string, strokeWidth: number) {
  return {
    stroke: color,
    strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
}

export const tabIconColors = { selected: colors.appBlue, idle: colors.tabIdle } as const;

export function tabIconColor(selected: boolean): string {
  return selected ? tabIconColors.selected : tabIconColors.idle;
}
