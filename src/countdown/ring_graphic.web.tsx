// In a browser the ring is plain SVG: the same drawing without the SVG library's weight.
import { type Ref, useImperativeHandle, useRef } from 'react';

import { colors } from '../theme';
import { CIRCLE, ELAPSED_TRANSFORM, elapsedDash, RING_BOX, type RingArc } from './ring_geometry';

/** The whole circle in red, and over it the elapsed part in grey. */
export function RingGraphic({ ref }: { ref: Ref<RingArc> }) {
  const elapsed = useRef<SVGCircleElement>(null);
  useImperativeHandle(ref, () => ({
    show: (fraction) => elapsed.current?.setAttribute('stroke-dasharray', elapsedDash(fraction)),
  }));
  return (
    <svg width={RING_BOX} height={RING_BOX} aria-hidden>
      <circle {...CIRCLE} stroke={colors.ringRemaining} />
      <circle
        ref={elapsed}
        {...CIRCLE}
        stroke={colors.ringElapsed}
        strokeLinecap="butt"
        strokeDasharray={elapsedDash(1)}
        transform={ELAPSED_TRANSFORM}
      />
    </svg>
  );
}
