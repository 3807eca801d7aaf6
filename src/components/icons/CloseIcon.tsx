import { StyleSheet, View } from 'react-native';

import { hiddenFromAccessibility } from './hiddenFromAccessibility';
import type { IconProps } from './types';

// The cross of the 16-unit outline icons: strokes from (3.5, 3.5) to (12.5, 12.5) and across, 1.8
// wide with round ends. Drawn as two rounded bars rather than an SVG path, so that the toast, which
// the first screen can show, needs no SVG renderer.
const BOX = 16;
const STROKE = 1.8;
const BAR = 9 * Math.SQRT2 + STROKE;

/** A cross, in the colour of the text beside it. */
export function CloseIcon({ color, width = BOX, height = BOX }: IconProps & { color: string }) {
  const scale = Math.min(width, height) / BOX;
  const bar = {
    width: BAR * scale,
    height: STROKE * scale,
    borderRadius: (STROKE * scale) / 2,
    backgroundColor: color,
  };
  return (
    <View style={[styles.frame, { width, height }]} {...hiddenFromAccessibility}>
      <View style={[styles.bar, bar, styles.down]} />
      <View style={[styles.bar, bar, styles.up]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute' },
  down: { transform: [{ rotate: '45deg' }] },
  up: { transform: [{ rotate: '-45deg' }] },
});
