// The two Material icons the app uses, without the whole icon set's glyph map.
import createIconSet from '@expo/vector-icons/createIconSet';
import { StyleSheet } from 'react-native';

const glyphs = { 'arrow-back': 0xe5c4, 'navigate-next': 0xe409 } as const;

const MaterialIcons = createIconSet(
  glyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

/** The icon font, to load ahead of the first page that shows an icon. */
export const materialIconFont = MaterialIcons.font;

type Props = { name: keyof typeof glyphs; size: number; color?: string };

/** An icon in a square box of its own size. */
export function MaterialIcon({ name, size, color }: Props) {
  return (
    <MaterialIcons
      name={name}
      size={size}
      color={color}
      style={[styles.glyph, { width: size, height: size, lineHeight: size }]}
      aria-hidden
    />
  );
}

const styles = StyleSheet.create({
  glyph: { textAlign: 'center' },
});
