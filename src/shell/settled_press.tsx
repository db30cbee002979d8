import { createContext, type ReactNode, useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { doubleTapDetector, type Tap } from './double_tap';
import { OpenerRecord } from './page_opener';
import { useShellNavigation } from './shell_navigation';
import { tapPlace } from './tap_place';

const SecondTaps = createContext<((tap: Tap) => boolean) | null>(null);

/** Tells apart the taps on the controls that change pages, on every page of the stack below it. */
export function TapGuard({ children }: { children: ReactNode }) {
  const [isSecondTap] = useState(doubleTapDetector);
  return <SecondTaps value={isSecondTap}>{children}</SecondTaps>;
}

/**
 * A tap handler for a control that changes the page. A tap lands on nothing while its page is covered,
 * and when it is the second tap of a double tap: a finger's tap soon after the last tap that counted
 * and near it, which was meant for the page that tap changed. Every other tap acts at once, a key's
 * or a screen reader's always. The handler stays the same for the control's life and runs the action
 * of the latest render.
 */
export function useSettledPress(action: () => void): (event?: GestureResponderEvent) => void {
  const navigation = useShellNavigation();
  const isSecondTap = useContext(SecondTaps);
  const recordOpener = useContext(OpenerRecord);
  const latestAction = useRef(action);
  useLayoutEffect(() => {
    latestAction.current = action;
  });

  return useCallback(
    (event) => {
      if (!navigation.isFocused() || isSecondTap?.({ ...tapPlace(event), time: performance.now() })) return;
      // The control itself, while the event is being handed out: the focus comes back to it.
      if (event?.currentTarget) recordOpener?.(event.currentTarget);
      latestAction.current();
    },
    [navigation, isSecondTap, recordOpener],
  );
}
