import { ringGeometry } from './ring_geometry';
import { pixelSteps, ringFrameAt, secondsToNextChange } from './ring_schedule';

const FULL = ringGeometry(200).circumference;

describe('pixelSteps', () => {
  it.each([
    ['the full ring at a pixel ratio of 1', FULL, 1, 578],
    ['the full ring at 2.625', FULL, 2.625, 1517],
    ['the full ring at 3.5', FULL, 3.5, 2023],
    ['a ring too small to draw', 0, 3, 1],
  ])('%s', (_case, circumference, pixelRatio, steps) => {
    expect(pixelSteps(circumference, pixelRatio)).toBe(steps);
    // Each at least a device pixel long.
    expect((circumference * pixelRatio) / steps).toBeLessThan(2);
    if (circumference > 0) expect((circumference * pixelRatio) / steps).toBeGreaterThanOrEqual(1);
  });
});

describe('ringFrameAt', () => {
  it.each([
    ['at the start', 0, { left: 1, text: '3:01' }],
    ['just after the start', 0.001, { left: 1, text: '3:00' }],
    ['just short of half a step', 0.49 * (181 / 1000), { left: 1, text: '3:00' }],
    ['just past half a step', 0.51 * (181 / 1000), { left: 0.999, text: '3:00' }],
    ['halfway', 90.5, { left: 0.5, text: '1:30' }],
    ['in the last half step', 180.95, { left: 0, text: '0:00' }],
    ['at the end', 181, { left: 0, text: '0:00' }],
    ['past the end', 200, { left: 0, text: '0:00' }],
  ])('%s of 181 s in 1000 steps', (_case, elapsed, frame) => {
    const shown = ringFrameAt(elapsed, 181, 1000);
    expect(shown.text).toBe(frame.text);
    expect(shown.left).toBeCloseTo(frame.left, 12);
  });
});

describe('secondsToNextChange', () => {
  it.each([
    ['at the start, the text first', 0, 1000, 1e-6],
    ['within the first second, the next step', 0.2, 1000, 0.5 * 0.181 + 0.181 - 0.2],
    ['a step lasting past the second, the text', 0.95, 100, 1 + 1e-6 - 0.95],
    ['in the last second, the next step', 180.5, 1000, 997.5 * 0.181 - 180.5],
    ['in the last half step, the end', 180.95, 1000, 0.05],
  ])('%s', (_case, elapsed, steps, seconds) => {
    expect(secondsToNextChange(elapsed, 181, steps)).toBeCloseTo(seconds, 9);
  });

  // Waking from change to change, against a look at every millisecond.
  it.each([
    [181, pixelSteps(FULL, 3)],
    [601, pixelSteps(FULL, 2)],
    [301, pixelSteps(ringGeometry(120).circumference, 2.625)],
  ])('wakes at every change of %s s in %s steps, and at nothing else', (duration, steps) => {
    const changes = (times: number[]) =>
      times.reduce(
        ({ count, last }, at) => {
          const frame = ringFrameAt(at, duration, steps);
          const same = frame.left === last.left && frame.text === last.text;
          return { count: count + (same ? 0 : 1), last: frame };
        },
        { count: 0, last: ringFrameAt(0, duration, steps) },
      ).count;

    const wakes = [];
    for (let at = 0; at < duration;) {
      // As a timer does, to the millisecond after.
      at += Math.ceil(secondsToNextChange(at, duration, steps) * 1000) / 1000;
      wakes.push(at);
    }
    const everyMillisecond = Array.from({ length: duration * 1000 }, (_, ms) => (ms + 1) / 1000);
    expect(changes(wakes)).toBe(changes(everyMillisecond));
    expect(wakes.length).toBeLessThanOrEqual(changes(wakes) + 1);
    // The last at the end, to the millisecond.
    expect(wakes.at(-1)! - duration).toBeLessThanOrEqual(0.001);
  });
});
