import { useFontScale } from '../../theme';

/**
 * The size of an icon that goes with a text: `size` at the default text size, growing with the
 * patient's text size setting as the text beside it does.
 */
export function useSizeBesideText(size: number): number {
  return size * useFontScale();
}
