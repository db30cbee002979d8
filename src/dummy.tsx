import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from './theme';

const TEXT_WIDTH_DIVISOR = 1.2;
// On a short screen the body scrolls and the panel keeps this much of its text in view.
const PANEL_MIN_HEIGHT = 120;

/** The instruction panel: takes the height left over and scrolls its text inside. */
export function CalmSchedule({ instruction }: { instruction: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.panel}>
      {/* Android scrolls a scroll area inside another only when told to. */}
      <ScrollView style={{ width: width / TEXT_WIDTH_DIVISOR }} nestedScrollEnabled testID="instructions">
        <Text style={styles.text}>{instruction}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // A basis in pixels: in a browser the default 0% would stretch the panel to its whole text in a scrolling body.
  panel: { flex: 1, flexBasis: 0, minHeight: PANEL_MIN_HEIGHT, alignItems: 'center' },
  text: { color: colors.black, fontSize: 15, textAlign: 'left' },
});
