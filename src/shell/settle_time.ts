// A tap that changed the page holds its spot for a moment: a finger that taps there again so soon is
// finishing a double tap, slow ones included, and meant the page that was there.

/**
 * How long the spot stays held: past the longest slow double tap (about 800 ms between its taps), of
 * which the second would land on the page the first brought, or uncovered, under the finger.
 */
export const SETTLE_MS = 1000;
