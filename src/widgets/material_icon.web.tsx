// In a browser the icons are plain SVG from their outlines: the same drawing without the SVG library's weight.
import { StyleSheet, View } from 'react-native';

import { ICON_VIEW_BOX, iconOutlines } from './icon_outlines';
import type { IconProps } from './material_icon.types';

/** An icon in a square box of its own size. */
export function MaterialIcon({ name, size, color = 'black' }: IconProps) {
  return (
    <View style={[styles.box, { width: size, height: size }]} aria-hidden>
      <svg width={size} height={size} viewBox={ICON_VIEW_BOX}>
        <path d={iconOutlines[name]} fill={color} />
      </svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
