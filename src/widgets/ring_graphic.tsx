import { type Ref, useImperativeHandle, useRef } from 'react';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '../theme';
import { CENTRE, ELAPSED_TRANSFORM, elapsedDash, RADIUS, RING_BOX, type RingArc, STROKE_WIDTH } from './ring_geometry';

/** The whole circle in red, and over it the elapsed part in grey. */
export function RingGraphic({ ref }: { ref: Ref<RingArc> }) {
  const elapsed = useRef<Circle>(null);
  useImperativeHandle(ref, () => ({
    show: (fraction) => elapsed.current?.setNativeProps({ strokeDasharray: elapsedDash(fraction) }),
  }));
  return (
    <Svg width={RING_BOX} height={RING_BOX}>
      <Circle cx={CENTRE} cy={CENTRE} r={RADIUS} stroke={colors.ringRemaining} strokeWidth={STROKE_WIDTH} fill="none" />
      <Circle
        ref={elapsed}
        cx={CENTRE}
        cy={CENTRE}
        r={RADIUS}
        stroke={colors.ringElapsed}
        strokeWidth={STROKE_WIDTH}
        strokeLinecap="butt"
        fill="none"
        strokeDasharray={elapsedDash(1)}
        transform={ELAPSED_TRANSFORM}
      />
    </Svg>
  );
}
