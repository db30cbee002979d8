import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { countdownSeconds } from '../countdown';
import type { ShellParamList } from '../navigation';
import { useScreenAwake } from '../platform/screen_awake';
import { usePopTopRoute, useShellNavigation } from '../shell_navigation';
import { colors } from '../theme';
import { translate } from '../translation';
import { CountdownRing } from './countdown_ring';

/** The sheet's share of the screen height. */
const SHEET_HEIGHT_FRACTION = 9 / 16;
const CORNER_RADIUS = 20;
// Not a catalogue key: translate gives it back as it stands.
const SHEET_LABEL = 'Compte à rebours';

/** The bottom sheet that times an exercise and closes itself when the time is over. */
export function CountdownSheet() {
  const { params } = useRoute<RouteProp<ShellParamList, 'Countdown'>>();
  const navigation = useShellNavigation();
  const returnBottomSheet = usePopTopRoute();
  const { height } = useWindowDimensions();
  useScreenAwake();

  // A sheet already on its way out (closed by the user) must not pop the page beneath it.
  const close = useCallback(() => {
    if (navigation.isFocused()) returnBottomSheet();
  }, [navigation, returnBottomSheet]);

  return (
    // Modal with its dim layer, so that a screen reader still reaches Dismiss. aria-modal is the
    // browser's name for it, accessibilityViewIsModal VoiceOver's.
    <View style={styles.screen} role="dialog" aria-label={translate(SHEET_LABEL)} aria-modal accessibilityViewIsModal>
      <Pressable style={styles.dimLayer} onPress={close} role="button" aria-label="Dismiss" />
      <View style={[styles.frame, { height: height * SHEET_HEIGHT_FRACTION }]} testID="countdown-sheet">
        <View style={styles.inner}>
          <CountdownRing durationSeconds={countdownSeconds(params.minutes)} onComplete={close} />
        </View>
      </View>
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
});
