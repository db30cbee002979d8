import { countdownSeconds, formatRemaining, remainingFraction } from './remaining_time';

describe('formatRemaining', () => {
  it.each([
    [301, '5:01'],
    [300.9999999, '5:01'],
    [300, '5:00'],
    [299.5, '4:59'],
    [60, '1:00'],
    [59.999, '0:59'],
    [0.4, '0:00'],
    [0, '0:00'],
    [601, '10:01'],
    [181, '3:01'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatRemaining(seconds)).toBe(text);
  });

  it('rounds to the microsecond before truncating, so float error never drops a second', () => {
    const duration = countdownSeconds(5);
    // 301 × (1 − 49/301) is 251.99999999999997 in floating point.
    expect(formatRemaining(duration * remainingFraction(49, duration))).toBe('4:12');
  });
});

describe('remainingFraction', () => {
  it.each([
    [0, 1],
    [-0.01, 1],
    [150.5, 0.5],
    [301, 0],
    [400, 0],
  ])('after %s s of 301 s is %s', (elapsed, fraction) => {
    expect(remainingFraction(elapsed, 301)).toBeCloseTo(fraction, 12);
  });

  it('counts the minutes plus one second', () => {
    expect([3, 5, 10].map(countdownSeconds)).toEqual([181, 301, 601]);
  });
});
