import { useState } from 'react';

import type { RingText } from './ring_text.types';
import { timeName } from './time_name';

/**
 * On a phone the text is state, named in the same render: React commits together every update made
 * in a frame's callback, and the frame shows them all.
 */
export function useRingText(initial: string): RingText {
  const [text, setText] = useState(initial);
  return { show: setText, timer: { 'aria-label': timeName(text) }, time: { children: text } };
}
