// In a browser the two arrows are drawn from Material Icons' own outlines: no 357 KB icon font to fetch.
import { StyleSheet, View } from 'react-native';

const outlines = {
  'arrow-back': 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  'navigate-next': 'M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
} as const;

type Props = { name: keyof typeof outlines; size: number; color?: string };

/** An icon in a square box of its own size. */
export function MaterialIcon({ name, size, color = 'black' }: Props) {
  return (
    <View style={[styles.box, { width: size, height: size }]} aria-hidden>
      <svg width={size} height={size} viewBox="0 0 24 24">
        <path d={outlines[name]} fill={color} />
      </svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
