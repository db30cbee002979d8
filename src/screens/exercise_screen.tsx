import type { RouteProp } from '@react-navigation/native';
import { useIsFocused, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pictureAt } from '../assets';
import { prepareSessionEnd, warmSessionEnd } from '../countdown/session_end';
import { CalmSchedule } from '../dummy';
import { type ExerciseKind, readExerciseArguments } from '../modals/exercise_arguments';
import type { ExerciseRoute, ShellParamList } from '../navigation';
import { useSettledPress } from '../shell/settled_press';
import { usePopTopRoute, useShellNavigation } from '../shell/shell_navigation';
import { afterNextPaint } from '../startup/after_paint';
import { inEnglish } from '../text/english_name';
import { translate } from '../text/translation';
import { TITLE_TYPEFACE } from '../text/typefaces';
import { BODY_TEXT_MAX_SCALE, colors, forcedColoursEdge } from '../theme';
import { BackButton } from '../widgets/back_button';
import { FittedTitle } from '../widgets/fitted_title';
import { RoundAvatar } from '../widgets/round_avatar';
import { ScrollWhenNeeded } from '../widgets/scroll_when_needed';
import { TopBar } from '../widgets/top_bar';

const BOX_HEIGHT = 70;
const BOX_RADIUS = 50;
const START_EXTRA_WIDTH = 80;
const DURATION_PADDING = 8;
const TITLE_TRAILING_GAP = 15;

// Not a catalogue key: translate gives it back as it stands.
const UNKNOWN_EXERCISE_MESSAGE =
  'Cet exercice est introuvable. Revenez en arrière pour en choisir un sur la page d’accueil.';

/** What sets the two detail pages apart. */
export type ExercisePageKind = ExerciseKind & {
  durationLine: (minutesText: string) => string;
  /** Whether the Start control reads 'Start' in English rather than its translation. */
  startInEnglish: boolean;
};

/** The detail page of an exercise: picture, duration, instructions and the Start control. */
export function ExerciseScreen({ kind }: { kind: ExercisePageKind }) {
  const route = useRoute<RouteProp<ShellParamList, ExerciseRoute>>();
  const navigation = useShellNavigation();
  const returnBottomSheet = usePopTopRoute();
  const { width } = useWindowDimensions();
  // Below the top bar, which takes the top inset, the body keeps clear of the other edges.
  const { bottom, left, right } = useSafeAreaInsets();
  // Beneath the open sheet the page stays in view but out of reach of the keyboard and screen readers.
  const focused = useIsFocused();
  const exercise = readExerciseArguments(route.params, kind);
  const start = useSettledPress(() => {
    if (!exercise) return;
    // Within the tap: browsers allow the end-of-session sound only after one.
    prepareSessionEnd();
    navigation.push('Countdown', { minutes: exercise.minutes, name: exercise.name });
  });
  const backArrow = <BackButton onPress={returnBottomSheet} color={colors.black} focusable={focused} />;
  // VoiceOver's escape gesture goes back as the back arrow does.
  const escape = useSettledPress(returnBottomSheet);
  // The countdown's end needs its bell: loaded once the page has been drawn, not in the tap on Start.
  useEffect(() => afterNextPaint(warmSessionEnd), []);

  if (!exercise) {
    return (
      <View style={styles.page} role="main" onAccessibilityEscape={escape}>
        <TopBar leading={backArrow} title={null} />
        <Text style={styles.message} maxFontSizeMultiplier={BODY_TEXT_MAX_SCALE}>
          {translate(UNKNOWN_EXERCISE_MESSAGE)}
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.page} role="main" onAccessibilityEscape={escape}>
      <TopBar
        leading={backArrow}
        trailingGap={TITLE_TRAILING_GAP}
        title={
          <FittedTitle typeface={TITLE_TYPEFACE} size={20} minSize={16} level={1}>
            {translate(exercise.name)}
          </FittedTitle>
        }
      />
      <ScrollWhenNeeded
        contentStyle={[styles.body, { paddingBottom: bottom, paddingLeft: left, paddingRight: right }]}
        testID="exercise-body"
      >
        <RoundAvatar picture={pictureAt(exercise.image)} />
        <View style={[styles.duration, { width: width / 2 }]} testID="duration">
          <Text style={styles.durationLine} maxFontSizeMultiplier={BODY_TEXT_MAX_SCALE}>
            {kind.durationLine(exercise.minutesText)}
          </Text>
        </View>
        <CalmSchedule instruction={translate(exercise.instruction)} />
        <Pressable
          role="button"
          {...(kind.startInEnglish && inEnglish)}
          onPress={start}
          tabIndex={focused ? 0 : -1}
          style={[styles.start, { width: width / 2 + START_EXTRA_WIDTH }]}
        >
          <Text style={styles.startLabel}>{kind.startInEnglish ? 'Start' : translate('Start')}</Text>
        </Pressable>
      </ScrollWhenNeeded>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { alignItems: 'center' },
  // The duration and Start boxes grow with large text rather than cut it.
  duration: {
    minHeight: BOX_HEIGHT,
    // Clear of the round ends, should large text wrap the line.
    paddingHorizontal: DURATION_PADDING,
    marginTop: 25,
    marginBottom: 15,
    backgroundColor: colors.pageBackground,
    borderWidth: 1,
    borderColor: colors.durationBorder,
    borderRadius: BOX_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  start: {
    minHeight: BOX_HEIGHT,
    marginTop: 20,
    backgroundColor: colors.white,
    ...forcedColoursEdge,
    borderRadius: BOX_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  durationLine: { textAlign: 'center' },
  startLabel: { fontSize: 18, fontWeight: '700' },
  message: { margin: 25, fontSize: 16, textAlign: 'center', color: colors.black },
});
