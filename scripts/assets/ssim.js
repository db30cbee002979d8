// The structural similarity of two pictures (Wang, Bovik, Sheikh and Simoncelli, 2004): an 11 x 11
// Gaussian window of standard deviation 1.5, K1 = 0.01 and K2 = 0.03 for 8-bit values, the window
// kept inside the picture, and the mean over the picture of each channel, then over the channels.
const RADIUS = 5;
const SIGMA = 1.5;
const C1 = (0.01 * 255) ** 2;
const C2 = (0.03 * 255) ** 2;

const WEIGHTS = (() => {
  const weights = Array.from({ length: 2 * RADIUS + 1 }, (_, index) =>
    Math.exp(-((index - RADIUS) ** 2) / (2 * SIGMA ** 2)),
  );
  const sum = weights.reduce((total, weight) => total + weight, 0);
  return weights.map((weight) => weight / sum);
})();

/** The Gaussian-weighted mean around each point whose window lies inside the plane (width x height). */
function filtered(plane, width, height) {
  const across = width - 2 * RADIUS;
  const down = height - 2 * RADIUS;
  const rows = new Float64Array(across * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < across; x++) {
      let sum = 0;
      for (let k = 0; k < WEIGHTS.length; k++) sum += WEIGHTS[k] * plane[y * width + x + k];
      rows[y * across + x] = sum;
    }
  }
  const result = new Float64Array(across * down);
  for (let y = 0; y < down; y++) {
    for (let x = 0; x < across; x++) {
      let sum = 0;
      for (let k = 0; k < WEIGHTS.length; k++) sum += WEIGHTS[k] * rows[(y + k) * across + x];
      result[y * across + x] = sum;
    }
  }
  return result;
}

/** One channel of interleaved pixels as a plane of numbers. */
function channelOf(pixels, channels, channel) {
  const plane = new Float64Array(pixels.length / channels);
  for (let index = 0; index < plane.length; index++) plane[index] = pixels[index * channels + channel];
  return plane;
}

const product = (a, b) => a.map((value, index) => value * b[index]);

/**
 * Compares pictures against one reference, whose own statistics are worked out once: returns the
 * function that gives a picture's SSIM against it. Pixels are interleaved 8-bit channels, as sharp's
 * raw output gives them, of the reference's size.
 */
function ssimAgainst(reference, { width, height, channels }) {
  if (width <= 2 * RADIUS || height <= 2 * RADIUS)
    throw new Error(`SSIM needs a picture larger than ${2 * RADIUS + 1} pixels each way.`);
  if (reference.length !== width * height * channels) throw new Error('The reference is not of the size given.');
  const references = Array.from({ length: channels }, (_, channel) => {
    const plane = channelOf(reference, channels, channel);
    return {
      plane,
      mean: filtered(plane, width, height),
      meanOfSquares: filtered(product(plane, plane), width, height),
    };
  });
  return (picture) => {
    if (picture.length !== reference.length) throw new Error('The pictures compared are not of one size.');
    let total = 0;
    references.forEach(({ plane: y, mean: meanY, meanOfSquares: squaresY }, channel) => {
      const x = channelOf(picture, channels, channel);
      const meanX = filtered(x, width, height);
      const squaresX = filtered(product(x, x), width, height);
      const products = filtered(product(x, y), width, height);
      let sum = 0;
      for (let index = 0; index < meanX.length; index++) {
        const [mx, my] = [meanX[index], meanY[index]];
        const varianceX = squaresX[index] - mx * mx;
        const varianceY = squaresY[index] - my * my;
        const covariance = products[index] - mx * my;
        sum += ((2 * mx * my + C1) * (2 * covariance + C2)) / ((mx * mx + my * my + C1) * (varianceX + varianceY + C2));
      }
      total += sum / meanX.length;
    });
    return total / channels;
  };
}

/** The SSIM of two pictures of one size: 1 for the same pixels. */
const ssim = (a, b, size) => ssimAgainst(b, size)(a);

module.exports = { ssim, ssimAgainst };
