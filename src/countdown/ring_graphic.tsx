import { useImperativeHandle, useMemo, useState } from 'react';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '../theme';
import { elapsedDash } from './ring_geometry';
import type { RingGraphicProps } from './ring_graphic.types';

/**
 * The whole circle in red, and over it the elapsed part in grey. The arc is state, not set on the
 * native view: React's next commit through an ancestor would put its own stale copy back.
 */
export function RingGraphic({ geometry, ref, elapsedColour }: RingGraphicProps) {
  const [fraction, setFraction] = useState(1);
  useImperativeHandle(ref, () => ({ show: setFraction }), []);
  // The same element at each step of the arc, so React skips it.
  const remaining = useMemo(() => <Circle {...geometry.circle} stroke={colors.ringRemaining} />, [geometry]);
  return (
    <Svg width={geometry.size} height={geometry.size}>
      {remaining}
      <Circle
        {...geometry.circle}
        stroke={elapsedColour}
        strokeLinecap="butt"
        strokeDasharray={elapsedDash(fraction, geometry.circumference)}
        transform={geometry.elapsedTransform}
      />
    </Svg>
  );
}
