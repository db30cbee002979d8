import { fittedFontSize } from './fitted_size';

describe('fittedFontSize', () => {
  it.each([
    ['a title that fits stays at its size', 20, 234, 248, 20],
    ['a title exactly as wide as its room stays', 20, 248, 248, 20],
    ['a title 2 px too wide shrinks by a tenth at most what it needs', 20, 250, 248, 19.8],
    ['sizes are whole tenths, rounded down so the title fits', 20, 251, 248, 19.7],
    ['a title a quarter too wide goes down to 16', 20, 310, 248, 16],
    ['a longer one stops at 16', 20, 400, 248, 16],
    ['from a size already shrunk, it goes on shrinking', 19.8, 248.5, 248, 19.7],
  ])('%s', (_case, size, width, room, fitted) => {
    expect(fittedFontSize(size, width, room, 16)).toBe(fitted);
  });
});
