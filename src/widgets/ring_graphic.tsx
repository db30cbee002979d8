import Svg, { Circle } from 'react-native-svg';

import { colors } from '../theme';
import { CENTRE, ELAPSED_TRANSFORM, elapsedDash, RADIUS, RING_BOX, STROKE_WIDTH } from './ring_geometry';

/** The whole circle in red, and over it the elapsed part in grey. */
export function RingGraphic({ fraction }: { fraction: number }) {
  return (
    <Svg width={RING_BOX} height={RING_BOX}>
      <Circle cx={CENTRE} cy={CENTRE} r={RADIUS} stroke={colors.ringRemaining} strokeWidth={STROKE_WIDTH} fill="none" />
      <Circle
        cx={CENTRE}
        cy={CENTRE}
        r={RADIUS}
        stroke={colors.ringElapsed}
        strokeWidth={STROKE_WIDTH}
        strokeLinecap="butt"
        fill="none"
        strokeDasharray={elapsedDash(fraction)}
        transform={ELAPSED_TRANSFORM}
      />
    </Svg>
  );
}
