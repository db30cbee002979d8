// In a browser the icons are plain SVG from their outlines: the same drawing without the SVG library's weight.
// They fill with their own text colour, which forced colours (Windows' high contrast) replace: an SVG
// keeps its colour under them unless told otherwise.
import { StyleSheet, View } from 'react-native';

import { ICON_VIEW_BOX, iconOutlines } from './icon_outlines';
import type { IconProps } from './material_icon.types';

/** An icon in a square box of its own size. */
export function MaterialIcon({ name, size, color = 'black' }: IconProps) {
  return (
    <View style={[styles.box, { width: size, height: size }]} aria-hidden>
      <svg width={size} height={size} viewBox={ICON_VIEW_BOX} style={{ color, forcedColorAdjust: 'auto' }}>
        <path d={iconOutlines[name]} fill="currentColor" />
      </svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
