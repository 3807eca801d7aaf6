import { colors } from '../../theme/colors';
import { useColorFor } from '../../theme/useTheme';

// The outline icons' two-tone style: round strokes, no fill; details in the same colour, fainter.
export const secondaryOpacity = 0.4;

/**
 * The stroke props of an outline drawing in `color`, or in its high-contrast variant when the
 * system asks for more contrast, as the texts beside it are.
 */
export function useOutlineStroke(color: string, strokeWidth: number) {
  return {
    stroke: useColorFor()(color),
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
