// On a phone the icons are drawn from their outlines with the SVG library, as the ring is: no icon font to load.
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ICON_VIEW_BOX, iconOutlines } from './icon_outlines';
import type { IconProps } from './material_icon.types';

/** An icon in a square box of its own size. */
export function MaterialIcon({ name, size, color = 'black' }: IconProps) {
  return (
    <View style={[styles.box, { width: size, height: size }]} aria-hidden>
      <Svg width={size} height={size} viewBox={ICON_VIEW_BOX}>
        <Path d={iconOutlines[name]} fill={color} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
