import { useRef, useState } from 'react';
import { Animated, type GestureResponderEvent, type GestureResponderHandlers } from 'react-native';

import { claimTouchMoves } from './drag_surface';
import { dragClosesSheet } from './sheet_release';

// A finger held still this long before it lifts has stopped: its last speed no longer counts.
const STILL_MS = 100;

/** What the dragged view takes: the responder's handlers, and a ref that keeps the drag from the platform. */
type DragProps = GestureResponderHandlers & { ref: typeof claimTouchMoves };

/**
 * A sheet that follows a finger dragging it down and, on release, either closes or springs back.
 * Built on the responder system, which phones and react-native-web share.
 */
export function useSheetDrag(sheetHeight: number, close: () => void): { handlers: DragProps; offset: Animated.Value } {
  const [offset] = useState(() => new Animated.Value(0));
  const latest = useRef({ sheetHeight, close });
  latest.current = { sheetHeight, close };
  const [handlers] = useState((): DragProps => {
    let startY = 0;
    let lastY = 0;
    let lastTime = 0;
    let velocity = 0;
    const springBack = () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    return {
      ref: claimTouchMoves,
      onStartShouldSetResponder: () => true,
      onResponderGrant: ({ nativeEvent: { pageY, timestamp } }: GestureResponderEvent) => {
        // Caught again while springing back: it goes on from where it is.
        offset.stopAnimation((from) => (startY = pageY - from));
        [lastY, lastTime, velocity] = [pageY, timestamp, 0];
      },
      onResponderMove: ({ nativeEvent: { pageY, timestamp } }: GestureResponderEvent) => {
        if (timestamp > lastTime) velocity = (pageY - lastY) / (timestamp - lastTime);
        [lastY, lastTime] = [pageY, timestamp];
        offset.setValue(Math.max(0, pageY - startY));
      },
      onResponderRelease: ({ nativeEvent: { timestamp } }: GestureResponderEvent) => {
        const speed = timestamp - lastTime > STILL_MS ? 0 : velocity;
        if (dragClosesSheet(lastY - startY, speed, latest.current.sheetHeight)) latest.current.close();
        else springBack();
      },
      onResponderTerminate: springBack,
    };
  });
  return { handlers, offset };
}
