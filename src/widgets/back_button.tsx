import { Pressable, StyleSheet } from 'react-native';

import { useSettledPress } from '../shell/settled_press';
import { inEnglish } from '../text/english_name';
import { colors } from '../theme';
import { MaterialIcon } from './material_icon';

const ICON_SIZE = 24;
const FREE_ROOM = 8;
// A finger's reach beyond the 40 drawn: 48 each way, Android's least target (iOS asks 44).
const REACH = 4;

type Props = { onPress: () => void; color: string; focusable?: boolean };

/** The arrow-back icon button of a top bar. */
export function BackButton({ onPress, color, focusable = true }: Props) {
  const press = useSettledPress(onPress);
  return (
    <Pressable
      onPress={press}
      hitSlop={REACH}
      tabIndex={focusable ? 0 : -1}
      role="button"
      aria-label="Back"
      {...inEnglish}
      android_ripple={{ color: colors.tapHighlight, borderless: true }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialIcon name="arrow-back" size={ICON_SIZE} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: FREE_ROOM, borderRadius: ICON_SIZE / 2 + FREE_ROOM },
  pressed: { backgroundColor: colors.tapHighlight },
});
