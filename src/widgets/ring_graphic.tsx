import { type Ref, useImperativeHandle, useRef } from 'react';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '../theme';
import { CIRCLE, ELAPSED_TRANSFORM, elapsedDash, RING_BOX, type RingArc } from './ring_geometry';

/** The whole circle in red, and over it the elapsed part in grey. */
export function RingGraphic({ ref }: { ref: Ref<RingArc> }) {
  const elapsed = useRef<Circle>(null);
  useImperativeHandle(ref, () => ({
    show: (fraction) => elapsed.current?.setNativeProps({ strokeDasharray: elapsedDash(fraction) }),
  }));
  return (
    <Svg width={RING_BOX} height={RING_BOX}>
      <Circle {...CIRCLE} stroke={colors.ringRemaining} />
      <Circle
        ref={elapsed}
        {...CIRCLE}
        stroke={colors.ringElapsed}
        strokeLinecap="butt"
        strokeDasharray={elapsedDash(1)}
        transform={ELAPSED_TRANSFORM}
      />
    </Svg>
  );
}
