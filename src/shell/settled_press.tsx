import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { GestureResponderEvent } from 'react-native';

import { doubleTapDetector, type Tap } from './double_tap';
import { cameIntoView, type ShownRoute, tooSoon } from './settle_time';
import { useShellNavigation } from './shell_navigation';
import { tapPlace } from './tap_place';

const TapLands = createContext<((tap: Tap) => boolean) | null>(null);

type GuardProps = {
  state: StackNavigationState<ParamListBase>;
  descriptors: Record<string, { options: StackNavigationOptions }>;
  children: ReactNode;
};

/** Watches the taps on the controls that change pages, on every page of the stack below it. */
export function TapGuard({ state, descriptors, children }: GuardProps) {
  const [isSecondTap] = useState(doubleTapDetector);
  const shown: ShownRoute[] = state.routes.map(({ key }) => ({
    key,
    overlay: descriptors[key]?.options.presentation === 'transparentModal',
  }));
  const shownBefore = useRef<ShownRoute[]>([]);
  const appearedAt = useRef(-Infinity);
  // Once the stack has changed on screen.
  useLayoutEffect(() => {
    if (cameIntoView(shownBefore.current, shown)) appearedAt.current = performance.now();
    shownBefore.current = shown;
  });
  const lands = useCallback((tap: Tap) => !isSecondTap(tap) && !tooSoon(tap, appearedAt.current), [isSecondTap]);
  return <TapLands value={lands}>{children}</TapLands>;
}

/**
 * A tap handler for a control that changes the page. A tap lands on nothing while a page is
 * changing: while its own page is covered or sliding, when it is the second tap of a double tap, and
 * when a finger taps within the settle time of a page coming into view.
 * The handler stays the same for the control's life and runs the action of the latest render.
 */
export function useSettledPress(action: () => void): (event?: GestureResponderEvent) => void {
  const navigation = useShellNavigation();
  const lands = useContext(TapLands);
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
      const landed = lands?.({ ...tapPlace(event), time: performance.now() }) ?? true;
      if (navigation.isFocused() && !moving.current && landed) latestAction.current();
    },
    [navigation, lands],
  );
}
