// The countdown ring's drawing: a 200 box, an 8 margin, a circle of radius 92 drawn 5 wide.
export const RING_BOX = 200;
const MARGIN = 8;
const STROKE_WIDTH = 5;
const RADIUS = (RING_BOX - 2 * MARGIN) / 2;
const CENTRE = RING_BOX / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** What both circles share: the same circle, outlined, not filled. */
export const CIRCLE = { cx: CENTRE, cy: CENTRE, r: RADIUS, strokeWidth: STROKE_WIDTH, fill: 'none' } as const;

/** The grey arc as a dash: as long as the part of the circle that has elapsed. */
export const elapsedDash = (fraction: number): string => `${(1 - fraction) * CIRCUMFERENCE} ${CIRCUMFERENCE}`;

/** Turns the circle's start to 12 o'clock, then mirrors it to run counterclockwise. */
export const ELAPSED_TRANSFORM = `translate(${RING_BOX} 0) scale(-1 1) rotate(-90 ${CENTRE} ${CENTRE})`;

/** Draws the elapsed part for a fraction left: the drawing alone redraws, not the ring around it. */
export type RingArc = { show: (fraction: number) => void };
