import { render, screen } from '@testing-library/react-native';

import { type IconName, iconOutlines } from './icon_outlines';
import { MaterialIcon } from './material_icon';

// The icon as a phone's renderer holds it: the native views that its screen shows (the SVG view is
// RNSVGSvgViewAndroid on Android).
const drawn = (type: 'View' | 'RNSVGSvgView' | 'RNSVGPath') =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.type.startsWith(type))[0]!.props;

describe('an icon on a phone', () => {
  it.each<[string, IconName, number, string | undefined, number]>([
    ['the back arrow', 'arrow-back', 24, 'rgba(0, 0, 0, 0.54)', 0x8a000000],
    ['the welcome arrow', 'navigate-next', 80, undefined, 0xff000000],
  ])(
    '%s fills its square box from its 24 x 24 outline, in its colour, hidden from screen readers',
    (_icon, name, size, color, argb) => {
      render(<MaterialIcon name={name} size={size} color={color} />);
      expect(drawn('View')['aria-hidden']).toBe(true);
      expect(drawn('RNSVGSvgView')).toMatchObject({
        width: size,
        height: size,
        minX: 0,
        minY: 0,
        vbWidth: 24,
        vbHeight: 24,
      });
      const path = drawn('RNSVGPath');
      // Android's colours are signed 32-bit numbers.
      expect([path.d, path.fill.payload >>> 0]).toEqual([iconOutlines[name], argb]);
    },
  );
});
