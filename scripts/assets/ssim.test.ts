/*
 * Pins the SSIM functions to known values. Pixel functions of (x, y) become interleaved byte
 * arrays through one builder, and the results are held against stored figures, a closed formula,
 * or a second route through the same code. The last cases need an error instead.
 */
import { ssim, ssimAgainst } from './ssim';

// A small picture with structure at every scale, and changes of it. The expected values are those
// of scikit-image 0.19's structural_similarity with gaussian_weights=True, sigma=1.5,
// use_sample_covariance=False and data_range=255, the settings of Wang et al.
const [WIDTH, HEIGHT] = [24, 20];
/**
 * A Uint8Array wraps instead of clamping: 250 + 30 would be stored as 24.
 */
const clip = (value: number) => Math.min(255, Math.max(0, value));
const picture = (channels: number, pixel: (x: number, y: number) => number[]) => {
  const pixels = new Uint8Array(WIDTH * HEIGHT * channels);
  for (let y = 0; y < HEIGHT; y++) for (let x = 0; x < WIDTH; x++) pixels.set(pixel(x, y), (y * WIDTH + x) * channels);
  return pixels;
};
const base = (x: number, y: number) => (x * 37 + y * 11 + ((x * y) % 17)) % 256;
/**
 * Remainders run from 0 to 40, so the change stays within -20 to 20 and is the same on every run.
 */
const noise = (x: number, y: number) => ((x * 7919 + y * 104729) % 41) - 20;
const grey = (pixel: (x: number, y: number) => number) => picture(1, (x, y) => [pixel(x, y)]);
const GREY = { width: WIDTH, height: HEIGHT, channels: 1 };

describe('ssim', () => {
  it.each([
    ['noise added', (x: number, y: number) => clip(base(x, y) + noise(x, y)), 0.984989],
    ['every value 30 higher', (x: number, y: number) => clip(base(x, y) + 30), 0.976261],
    ['the negative', (x: number, y: number) => 255 - base(x, y), -0.937275],
    ['the same pixels', base, 1],
  ])('gives the reference value for %s', (_change, changed, expected) => {
    expect(ssim(grey(changed), grey(base), GREY)).toBeCloseTo(expected, 6);
  });

  it('averages the channels of a colour picture', () => {
    const colour = (x: number, y: number) => [base(x, y), (base(x, y) * 3 + x) % 256, 255 - base(x, y)];
    // The first channel repeats the grey noise case (0.984989) and the second is unchanged (1), so
    // the third must give about 0.996138 for the mean to hold.
    const changed = (x: number, y: number) => [
      clip(base(x, y) + noise(x, y)),
      (base(x, y) * 3 + x) % 256,
      clip(255 - base(x, y) - Math.floor(noise(x, y) / 2)),
    ];
    expect(ssim(picture(3, changed), picture(3, colour), { width: WIDTH, height: HEIGHT, channels: 3 })).toBeCloseTo(
      0.993709,
      6,
    );
  });

  // Flat pictures have no variance: only the means' term is left, (2ab + C1) / (a² + b² + C1).
  it.each([
    [100, 120],
    [0, 255],
    [200, 200],
  ])('follows the closed form for flat pictures of %s and %s', (a, b) => {
    const c1 = (0.01 * 255) ** 2;
    // For 100 and 120 this is 24006.5025 / 24406.5025, about 0.983611.
    expect(
      ssim(
        grey(() => a),
        grey(() => b),
        GREY,
      ),
    ).toBeCloseTo((2 * a * b + c1) / (a * a + b * b + c1), 9);
  });

  it('compares many pictures against one reference as it compares each alone', () => {
    const against = ssimAgainst(grey(base), GREY);
    const changes = [
      (x: number, y: number) => clip(base(x, y) + noise(x, y)),
      (x: number, y: number) => clip(base(x, y) - 30),
    ];
    // Exact equality works because both sides run the same arithmetic; state left over from an
    // earlier picture would break it.
    expect(changes.map((change) => against(grey(change)))).toEqual(
      changes.map((change) => ssim(grey(change), grey(base), GREY)),
    );
  });

  it.each([
    ['pictures of two sizes', new Uint8Array(WIDTH * HEIGHT - 1), GREY],
    ['a picture too small for the window', new Uint8Array(10 * 10), { width: 10, height: 10, channels: 1 }],
  ])('refuses %s', (_case, other, size) => {
    // The reference always fits the size, so the first case fails on 479 values against 480, the
    // second on 10 <= 2 * 5.
    expect(() => ssim(other, new Uint8Array(size.width * size.height * size.channels), size)).toThrow();
  });
});
