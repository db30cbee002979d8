import { dragClosesSheet } from './sheet_release';

// The sheet of a 390 x 844 screen: 9/16 of its height.
const SHEET = 474.75;

describe('dragClosesSheet', () => {
  it.each([
    ['a 20 px nudge', 20, 0.04, false],
    ['a slow drag to just short of half the sheet', 237, 0.3, false],
    ['a slow drag past half the sheet', 238, 0.3, true],
    ['a 300 px drag', 300, 0.3, true],
    ['a quick 60 px flick down', 60, 2, true],
    ['a flick at exactly 700 px/s', 30, 0.7, true],
    ['a drag past half the sheet that ends in a flick up', 300, -0.7, false],
    ['a nudge that ends in a flick up', 20, -2, false],
  ])('%s (%s px at %s px/ms) closes: %s', (_case, distance, velocity, closes) => {
    expect(dragClosesSheet(distance, velocity, SHEET)).toBe(closes);
  });
});
