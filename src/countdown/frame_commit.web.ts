import { flushSync } from 'react-dom';

/**
 * Runs a state update made inside a frame's callback and commits it at once, so that the browser
 * draws it in this frame, with what the callback drew itself. Left to React, it would commit in a
 * task after the frame and have the browser make a second one.
 */
export const commitInFrame = (update: () => void): void => flushSync(update);
