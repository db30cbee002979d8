import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ShellParamList } from '../navigation';
import { useSettledPress } from '../shell/settled_press';
import { usePopTopRoute, useShellNavigation } from '../shell/shell_navigation';
import { inEnglish } from '../text/english_name';
import { translate } from '../text/translation';
import { colors, forcedColoursEdge } from '../theme';
import { CountdownRing } from './countdown_ring';
import { dragSurface } from './drag_surface';
import { followCountdown } from './end_notification';
import type { FollowedCountdown } from './end_notification.types';
import { useEscapeKey } from './escape_key';
import { countdownSeconds } from './remaining_time';
import { fittedRingSize } from './ring_geometry';
import { useScreenAwake } from './screen_awake';
import { signalSessionEnd } from './session_end';
import { useSheetDrag } from './sheet_drag';

/** The sheet's share of the screen height. */
const SHEET_HEIGHT_FRACTION = 9 / 16;
const CORNER_RADIUS = 20;
// Not a catalogue key: translate gives it back as it stands.
const SESSION_OVER = 'Séance terminée';
const SHEET_LABEL = 'Compte à rebours';

/** The bottom sheet that times an exercise and closes itself when the time is over. */
export function CountdownSheet() {
  const { params } = useRoute<RouteProp<ShellParamList, 'Countdown'>>();
  const navigation = useShellNavigation();
  const returnBottomSheet = usePopTopRoute();
  const { height } = useWindowDimensions();
  // The ring is centred in the part of the sheet above the home indicator or navigation bar, and fits in it.
  const { bottom } = useSafeAreaInsets();
  useScreenAwake();
  const durationSeconds = countdownSeconds(params.minutes);
  const exerciseName = translate(params.name);

  // Rung by a notification while the app is away, and late ends left unsaid.
  const followed = useRef<FollowedCountdown>(null);
  useEffect(() => {
    const countdown = followCountdown(durationSeconds, { title: translate(SESSION_OVER), body: exerciseName });
    followed.current = countdown;
    return () => countdown.stop();
  }, [durationSeconds, exerciseName]);

  // A sheet already on its way out (closed by the user) must not pop the page beneath it.
  const close = useCallback(() => {
    if (navigation.isFocused()) returnBottomSheet();
  }, [navigation, returnBottomSheet]);
  const end = useCallback(() => {
    if (!navigation.isFocused()) return;
    const signal = () => signalSessionEnd(translate(SESSION_OVER));
    if (followed.current) followed.current.end(signal);
    else signal();
    returnBottomSheet();
  }, [navigation, returnBottomSheet]);
  const dismiss = useSettledPress(close);
  useEscapeKey(dismiss);
  const sheetHeight = height * SHEET_HEIGHT_FRACTION;
  const ringSize = fittedRingSize(sheetHeight - bottom);
  const drag = useSheetDrag(sheetHeight, close);

  return (
    // Modal with its dim layer, so that a screen reader still reaches Dismiss. aria-modal is the
    // browser's name for it, accessibilityViewIsModal VoiceOver's; VoiceOver's escape gesture dismisses it.
    <View
      style={styles.screen}
      role="dialog"
      aria-label={translate(SHEET_LABEL)}
      aria-modal
      accessibilityViewIsModal
      onAccessibilityEscape={dismiss}
    >
      <Pressable style={styles.dimLayer} onPress={dismiss} role="button" aria-label="Dismiss" {...inEnglish} />
      <Animated.View
        {...drag.handlers}
        style={[styles.frame, dragSurface, { height: sheetHeight, transform: [{ translateY: drag.offset }] }]}
        testID="countdown-sheet"
      >
        <View style={[styles.inner, { paddingBottom: bottom }]} testID="countdown-area">
          <CountdownRing durationSeconds={durationSeconds} size={ringSize} onComplete={end} />
        </View>
        {/* The sheet's edge over the page, for forced colours: laid over it, it moves nothing. */}
        <View style={styles.edge} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  dimLayer: { flex: 1 },
  frame: { backgroundColor: colors.sheetFrame },
  inner: {
    flex: 1,
    backgroundColor: colors.pageBackground,
    borderTopLeftRadius: CORNER_RADIUS,
    borderTopRightRadius: CORNER_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  edge: {
    ...StyleSheet.absoluteFill,
    ...forcedColoursEdge,
    borderTopLeftRadius: CORNER_RADIUS,
    borderTopRightRadius: CORNER_RADIUS,
    pointerEvents: 'none',
  },
});
