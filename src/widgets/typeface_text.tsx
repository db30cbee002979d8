import { StyleSheet, Text, type TextProps } from 'react-native';

import { useTypeface } from '../text/fonts';
import { headingProps } from '../text/heading';
import type { HeadingLevel } from '../text/heading.types';
import type { Typeface } from '../text/typefaces';
import { colors, DISPLAY_TEXT_MAX_SCALE } from '../theme';

type Props = {
  typeface: Typeface;
  size: number;
  /** Every such text is a heading: 1 for a page's own title. */
  level: HeadingLevel;
  children: string;
  /** Set for a title that must stay on one line. */
  numberOfLines?: number;
  onLayout?: TextProps['onLayout'];
};

/** Display text in a bundled typeface, in black, as the web-font styles carry it. */
export function TypefaceText({ typeface, size, level, children, numberOfLines, onLayout }: Props) {
  const fontFamily = useTypeface(typeface);
  return (
    <Text
      {...headingProps(level)}
      numberOfLines={numberOfLines}
      maxFontSizeMultiplier={DISPLAY_TEXT_MAX_SCALE}
      onLayout={onLayout}
      style={[styles.text, { fontSize: size, fontFamily }]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Centred on each of its lines, should a title wrap.
  text: { color: colors.black, textAlign: 'center' },
});
