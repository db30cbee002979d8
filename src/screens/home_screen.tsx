import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { breathingExercises } from '../modals/breathing_modal';
import { calmExercises } from '../modals/calm_modal';
import { revealKeyboardFocus } from '../shell/focus_reveal';
import { useSettledPress } from '../shell/settled_press';
import { usePopTopRoute } from '../shell/shell_navigation';
import { headingProps } from '../text/heading';
import { translate } from '../text/translation';
import { BRAND_TYPEFACE } from '../text/typefaces';
import { BODY_TEXT_MAX_SCALE, colors } from '../theme';
import { BackButton } from '../widgets/back_button';
import { BreathingExerciseType } from '../widgets/breathing_exrcise_type';
import { CalmType } from '../widgets/calm_type';
import { TopBar } from '../widgets/top_bar';
import { TypefaceText } from '../widgets/typeface_text';

const ROW_HEIGHT_DIVISOR = 2.8;
const INSET = 25;

/** The home page: two headed rows of exercise cards under the brand word. */
export function HomeScreen() {
  const goBack = usePopTopRoute();
  // VoiceOver's escape gesture goes back as the back arrow does.
  const escape = useSettledPress(goBack);
  const { height } = useWindowDimensions();
  const rowHeight = height / ROW_HEIGHT_DIVISOR;
  // The last row scrolls clear of the home indicator or navigation bar.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.page} role="main" onAccessibilityEscape={escape}>
      <TopBar
        leading={<BackButton onPress={goBack} color={colors.iconButton} />}
        title={
          <TypefaceText typeface={BRAND_TYPEFACE} size={40} level={1} numberOfLines={1}>
            {translate('tavilo')}
          </TypefaceText>
        }
      />
      <ScrollView
        style={styles.body}
        contentContainerStyle={[styles.column, { paddingBottom: bottom }]}
        testID="home-column"
      >
        <Text
          {...headingProps(2)}
          maxFontSizeMultiplier={BODY_TEXT_MAX_SCALE}
          style={[styles.heading, styles.gapBelowHeading]}
        >
          {translate('breathing_exercises')}
        </Text>
        <CardRow height={rowHeight} testID="breathing-row">
          {breathingExercises.map((exercise) => (
            <BreathingExerciseType key={exercise.index} {...exercise} />
          ))}
        </CardRow>
        <Text
          {...headingProps(2)}
          maxFontSizeMultiplier={BODY_TEXT_MAX_SCALE}
          style={[styles.heading, styles.gapAboveHeading, styles.gapBelowHeading]}
        >
          {translate('calm_you_thoughts')}
        </Text>
        <CardRow height={rowHeight} testID="calm-row">
          {calmExercises.map((exercise) => (
            <CalmType key={exercise.index} {...exercise} />
          ))}
        </CardRow>
      </ScrollView>
    </View>
  );
}

function CardRow({ height, testID, children }: { height: number; testID: string; children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      {...revealKeyboardFocus}
      testID={testID}
      showsHorizontalScrollIndicator={false}
      style={[styles.row, { height }]}
      contentContainerStyle={{ height }}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { flex: 1 },
  column: { paddingLeft: INSET, paddingTop: INSET, alignItems: 'flex-start' },
  heading: { fontSize: 20, fontWeight: '700' },
  gapBelowHeading: { marginBottom: 20 },
  gapAboveHeading: { marginTop: 15 },
  row: { alignSelf: 'stretch', flexGrow: 0 },
});
