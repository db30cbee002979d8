import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { useOverflow } from './overflow';

type Props = { contentStyle: StyleProp<ViewStyle>; testID: string; children: ReactNode };

/**
 * A column that fills its room and scrolls when, and only when, its content is taller than the room
 * (a short or sideways screen, large text), so that every control stays within a finger's reach.
 */
export function ScrollWhenNeeded({ contentStyle, testID, children }: Props) {
  const { overflows, onLayout, onContentSizeChange } = useOverflow();
  return (
    <ScrollView
      style={styles.room}
      contentContainerStyle={[styles.content, contentStyle]}
      scrollEnabled={overflows}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  room: { flex: 1 },
  // As tall as the room at least, so that what fits is laid out as it would be without scrolling.
  content: { flexGrow: 1 },
});
