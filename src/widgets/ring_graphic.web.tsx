// In a browser the ring is plain SVG: the same drawing without the SVG library's weight.
import { type Ref, useImperativeHandle, useRef } from 'react';

import { colors } from '../theme';
import { CENTRE, ELAPSED_TRANSFORM, elapsedDash, RADIUS, RING_BOX, type RingArc, STROKE_WIDTH } from './ring_geometry';

/** The whole circle in red, and over it the elapsed part in grey. */
export function RingGraphic({ ref }: { ref: Ref<RingArc> }) {
  const elapsed = useRef<SVGCircleElement>(null);
  useImperativeHandle(ref, () => ({
    show: (fraction) => elapsed.current?.setAttribute('stroke-dasharray', elapsedDash(fraction)),
  }));
  return (
    <svg width={RING_BOX} height={RING_BOX} aria-hidden>
      <circle cx={CENTRE} cy={CENTRE} r={RADIUS} stroke={colors.ringRemaining} strokeWidth={STROKE_WIDTH} fill="none" />
      <circle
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
    </svg>
  );
}
