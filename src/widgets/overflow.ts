import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

// Layout sizes may differ by a fraction of a pixel from the room they fill.
const ROUNDING = 0.5;

/** Whether a scroll area's content is taller than its room, from the handlers that follow both. */
export function useOverflow() {
  const [room, setRoom] = useState(0);
  const [content, setContent] = useState(0);
  return {
    overflows: content > room + ROUNDING,
    onLayout: (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.height),
    onContentSizeChange: (_width: number, height: number) => setContent(height),
  };
}
