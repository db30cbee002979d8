/**
 * Runs a state update made inside a frame's callback. On a phone React commits together every
 * update made in that callback, and the frame shows them all.
 */
export const commitInFrame = (update: () => void): void => update();
