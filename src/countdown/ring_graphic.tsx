import { type Ref, useImperativeHandle, useState } from 'react';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '../theme';
import { CIRCLE, ELAPSED_TRANSFORM, elapsedDash, RING_BOX, type RingArc } from './ring_geometry';

// The same element at every frame, so React skips it.
const REMAINING = <Circle {...CIRCLE} stroke={colors.ringRemaining} />;

/**
 * The whole circle in red, and over it the elapsed part in grey. The arc is state, not set on the
 * native view: React's next commit through an ancestor would put its own stale copy back.
 */
export function RingGraphic({ ref }: { ref: Ref<RingArc> }) {
  const [fraction, setFraction] = useState(1);
  useImperativeHandle(ref, () => ({ show: setFraction }), []);
  return (
    <Svg width={RING_BOX} height={RING_BOX}>
      {REMAINING}
      <Circle
        {...CIRCLE}
        stroke={colors.ringElapsed}
        strokeLinecap="butt"
        strokeDasharray={elapsedDash(fraction)}
        transform={ELAPSED_TRANSFORM}
      />
    </Svg>
  );
}
