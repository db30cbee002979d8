import { useCallback, useLayoutEffect, useRef } from 'react';
import type { Text, View } from 'react-native';

import type { RingText } from './ring_text.types';
import { timeName } from './time_name';

/**
 * In a browser the text and the name are set on their elements, as the arc is, in the frame that
 * shows them and without a render. React never holds them, so no later render can put back an old one.
 */
export function useRingText(initial: string): RingText {
  const timer = useRef<View>(null);
  const time = useRef<Text>(null);
  const shown = useRef(initial);
  const draw = useCallback(() => {
    const [box, text] = [timer.current, time.current] as unknown as [HTMLElement | null, HTMLElement | null];
    if (!box || !text) return;
    text.textContent = shown.current;
    box.setAttribute('aria-label', timeName(shown.current));
  }, []);
  // Before the first paint.
  useLayoutEffect(draw, [draw]);
  const show = useCallback(
    (next: string) => {
      shown.current = next;
      draw();
    },
    [draw],
  );
  return { show, timer: { ref: timer }, time: { ref: time } };
}
