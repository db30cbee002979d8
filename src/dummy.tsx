import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { spokenName } from './app_translation';
import { BODY_TEXT_MAX_SCALE, colors } from './theme';
import { useOverflow } from './widgets/overflow';
import { scrollRegionProps } from './widgets/scroll_region';

const TEXT_WIDTH_DIVISOR = 1.2;
// On a short screen the body scrolls and the panel keeps this much of its text in view,
const PANEL_MIN_HEIGHT = 120;
// and at least this many lines of it, at any text size.
const PANEL_MIN_LINES = 4;
const EMPTY_LINES = Array.from({ length: PANEL_MIN_LINES }, () => '\u00A0').join('\n');

/** The instruction panel: takes the height left over and scrolls its text inside. */
export function CalmSchedule({ instruction }: { instruction: string }) {
  const { width } = useWindowDimensions();
  const { overflows, onLayout, onContentSizeChange } = useOverflow();
  return (
    <View style={styles.panel}>
      {/* Empty lines as large as the text's: the panel's least height, which follows the text size. */}
      <Text style={styles.text} maxFontSizeMultiplier={BODY_TEXT_MAX_SCALE} aria-hidden>
        {EMPTY_LINES}
      </Text>
      {/* Measured around the scroll area, which a browser draws anew as another element once it is a region. */}
      <View style={styles.textRoom} onLayout={onLayout}>
        {/* Android scrolls a scroll area inside another only when told to. */}
        <ScrollView
          style={{ width: width / TEXT_WIDTH_DIVISOR }}
          nestedScrollEnabled
          onContentSizeChange={onContentSizeChange}
          {...scrollRegionProps(spokenName('instructions'), overflows)}
          testID="instructions"
        >
          <Text style={styles.text} maxFontSizeMultiplier={BODY_TEXT_MAX_SCALE}>
            {instruction}
          </Text>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // As tall as its empty lines at least; the text, laid over them, scrolls in whatever height the panel gets.
  panel: { flexGrow: 1, minHeight: PANEL_MIN_HEIGHT, alignSelf: 'stretch' },
  textRoom: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  text: { color: colors.black, fontSize: 15, textAlign: 'left' },
});
