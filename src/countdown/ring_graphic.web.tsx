// In a browser the ring is plain SVG: the same drawing without the SVG library's weight.
import { useCallback, useImperativeHandle, useLayoutEffect, useRef } from 'react';

import { colors } from '../theme';
import { elapsedDash } from './ring_geometry';
import type { RingGraphicProps } from './ring_graphic.types';

/** The whole circle in red, and over it the elapsed part in grey, set on the element without a render. */
export function RingGraphic({ geometry, ref, elapsedColour }: RingGraphicProps) {
  const elapsed = useRef<SVGCircleElement>(null);
  const left = useRef(1);
  const draw = useCallback(
    () => elapsed.current?.setAttribute('stroke-dasharray', elapsedDash(left.current, geometry.circumference)),
    [geometry],
  );
  // Before the first paint, and again for a ring drawn at a new size.
  useLayoutEffect(draw, [draw]);
  useImperativeHandle(
    ref,
    () => ({
      show: (fraction) => {
        left.current = fraction;
        draw();
      },
    }),
    [draw],
  );
  return (
    <svg width={geometry.size} height={geometry.size} aria-hidden>
      <circle {...geometry.circle} stroke={colors.ringRemaining} />
      <circle
        ref={elapsed}
        {...geometry.circle}
        stroke={elapsedColour}
        strokeLinecap="butt"
        transform={geometry.elapsedTransform}
      />
    </svg>
  );
}
