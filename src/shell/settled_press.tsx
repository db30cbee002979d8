import { createContext, type ReactNode, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { doubleTapDetector, type Tap } from './double_tap';
import { useShellNavigation } from './shell_navigation';

const SecondTap = createContext<((tap: Tap) => boolean) | null>(null);

/** Watches the taps on the controls that change pages, on every page of the stack below it. */
export function TapGuard({ children }: { children: ReactNode }) {
  const [isSecondTap] = useState(doubleTapDetector);
  return <SecondTap value={isSecondTap}>{children}</SecondTap>;
}

/**
 * A tap handler for a control that changes the page. A tap lands on nothing while a page is
 * changing: while its own page is covered or sliding, and when it is the second tap of a double tap.
 * The handler stays the same for the control's life and runs the action of the latest render.
 */
export function useSettledPress(action: () => void): (event?: GestureResponderEvent) => void {
  const navigation = useShellNavigation();
  const isSecondTap = useContext(SecondTap);
  const moving = useRef(false);
  const latestAction = useRef(action);
  useLayoutEffect(() => {
    latestAction.current = action;
  });
  useEffect(() => {
    const listeners = [
      navigation.addListener('transitionStart', () => (moving.current = true)),
      navigation.addListener('transitionEnd', () => (moving.current = false)),
    ];
    return () => listeners.forEach((remove) => remove());
  }, [navigation]);

  return useCallback(
    (event) => {
      const place = event?.nativeEvent;
      const second = isSecondTap?.({ x: place?.pageX ?? NaN, y: place?.pageY ?? NaN, time: performance.now() });
      if (navigation.isFocused() && !moving.current && !second) latestAction.current();
    },
    [navigation, isSecondTap],
  );
}
