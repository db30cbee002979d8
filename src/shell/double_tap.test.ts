import { doubleTapDetector, type Tap } from './double_tap';
import { SETTLE_MS } from './settle_time';

const at = (x: number, y: number, time: number): Tap => ({ x, y, time });
const key = (time: number): Tap => ({ x: NaN, y: NaN, time });

describe('doubleTapDetector', () => {
  it.each<[string, Tap[], boolean[]]>([
    ['a second tap 60 ms later on the same spot', [at(195, 640, 0), at(195, 640, 60)], [false, true]],
    ['a slow double tap, 330 ms apart', [at(195, 640, 0), at(195, 640, 330)], [false, true]],
    ['a slow double tap, 450 ms apart', [at(195, 640, 0), at(195, 640, 450)], [false, true]],
    ['a slow double tap, 800 ms apart', [at(195, 640, 0), at(195, 640, 800)], [false, true]],
    [
      'a second tap just within the settle time, 99 px away',
      [at(100, 100, 0), at(199, 100, SETTLE_MS - 1)],
      [false, true],
    ],
    ['a tap once the settle time has passed', [at(195, 640, 0), at(195, 640, SETTLE_MS)], [false, false]],
    ['a tap 100 ms later, 150 px away', [at(195, 640, 0), at(195, 490, 100)], [false, false]],
    ['a tap 60 ms later, 100 px away', [at(100, 100, 0), at(160, 180, 60)], [false, false]],
    ['taps from a keyboard or a screen reader, which have no place', [key(0), key(10)], [false, false]],
    // The key's press is the last that counted: the finger's tap is measured from it.
    [
      'a finger where it tapped before, once a key has pressed a control',
      [at(50, 50, 0), key(100), at(50, 50, 200)],
      [false, false, false],
    ],
    ['a triple tap 200 ms apart', [at(50, 50, 0), at(50, 50, 200), at(50, 50, 400)], [false, true, true]],
    // A second tap starts nothing: a run of taps on one spot counts once each settle time.
    [
      'taps every 250 ms on one spot',
      [0, 250, 500, 750, 1000, 1250, 1500, 1750, 2000].map((time) => at(195, 640, time)),
      [false, true, true, true, false, true, true, true, false],
    ],
  ])('%s', (_case, taps, seconds) => {
    const isSecondTap = doubleTapDetector();
    expect(taps.map(isSecondTap)).toEqual(seconds);
  });
});
