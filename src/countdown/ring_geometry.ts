// The countdown ring's drawing: at full size a 200 box, an 8 margin, a circle of radius 92 drawn 5 wide.
/** The ring's box at full size; a sheet too short for it draws the ring smaller. */
export const RING_BOX = 200;
const MARGIN = 8;
const STROKE_WIDTH = 5;

export type RingGeometry = {
  size: number;
  /** What both circles share: the same circle, outlined, not filled. */
  circle: { cx: number; cy: number; r: number; strokeWidth: number; fill: 'none' };
  circumference: number;
  /** Turns the circle's start to 12 o'clock, then mirrors it to run counterclockwise. */
  elapsedTransform: string;
};

export function ringGeometry(size: number): RingGeometry {
  const centre = size / 2;
  const radius = Math.max(0, centre - MARGIN);
  return {
    size,
    circle: { cx: centre, cy: centre, r: radius, strokeWidth: STROKE_WIDTH, fill: 'none' },
    circumference: 2 * Math.PI * radius,
    elapsedTransform: `translate(${size} 0) scale(-1 1) rotate(-90 ${centre} ${centre})`,
  };
}

/** The ring's size in a room of this height: full size where it fits, as tall as the room where not. */
export const fittedRingSize = (roomHeight: number): number => Math.max(0, Math.min(RING_BOX, roomHeight));

/** The grey arc as a dash: as long as the part of the circle that has elapsed. */
export const elapsedDash = (fraction: number, circumference: number): string =>
  `${(1 - fraction) * circumference} ${circumference}`;

/** Draws the elapsed part for a fraction left: the drawing alone redraws, not the ring around it. */
export type RingArc = { show: (fraction: number) => void };
