import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from './theme';

const TEXT_WIDTH_DIVISOR = 1.2;

/** The instruction panel: takes the height left over and scrolls its text inside. */
export function CalmSchedule({ instruction }: { instruction: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.panel}>
      <ScrollView style={{ width: width / TEXT_WIDTH_DIVISOR }} testID="instructions">
        <Text style={styles.text}>{instruction}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center' },
  text: { color: colors.black, fontSize: 15, textAlign: 'left' },
});
