import { doubleTapDetector, type Tap } from './double_tap';

const at = (x: number, y: number, time: number): Tap => ({ x, y, time });

describe('doubleTapDetector', () => {
  it.each<[string, Tap[], boolean[]]>([
    ['a second tap 60 ms later on the same spot', [at(195, 640, 0), at(195, 640, 60)], [false, true]],
    ['a second tap 299 ms later, 99 px away', [at(100, 100, 0), at(199, 100, 299)], [false, true]],
    ['a tap 300 ms later', [at(195, 640, 0), at(195, 640, 300)], [false, false]],
    ['a tap 60 ms later, 100 px away', [at(100, 100, 0), at(160, 180, 60)], [false, false]],
    ['taps from a keyboard or a screen reader, which have no place', [at(NaN, NaN, 0), at(NaN, NaN, 10)], [false, false]],
    // Each tap counts from the one before: a rapid run of taps stays one tap.
    ['a triple tap 200 ms apart', [at(50, 50, 0), at(50, 50, 200), at(50, 50, 400)], [false, true, true]],
    ['a tap after a pause that follows a double tap', [at(50, 50, 0), at(50, 50, 60), at(50, 50, 400)], [false, true, false]],
  ])('%s', (_case, taps, seconds) => {
    const isSecondTap = doubleTapDetector();
    expect(taps.map(isSecondTap)).toEqual(seconds);
  });
});
