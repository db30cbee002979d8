import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, TOP_BAR_HEIGHT, topBarShadow } from '../theme';

type Props = { leading: ReactNode; title: ReactNode; trailingGap?: number };

/** The top bar of the home and detail pages: leading slot, title centred on the bar, trailing gap. */
export function TopBar({ leading, title, trailingGap = 0 }: Props) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, topBarShadow, { paddingTop: top }]} testID="top-bar">
      <View style={styles.row}>
        <View style={styles.title}>{title}</View>
        <View style={styles.leading}>{leading}</View>
        <View style={{ width: trailingGap }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.pageBackground, zIndex: 1 },
  row: { height: TOP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  leading: { width: TOP_BAR_HEIGHT, height: TOP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: {
    position: 'absolute',
    left: TOP_BAR_HEIGHT,
    right: TOP_BAR_HEIGHT,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
