import { StyleSheet, Text, type TextProps } from 'react-native';

import { useTypeface } from '../platform/fonts';
import { colors } from '../theme';
import type { Typeface } from '../typefaces';

type Props = {
  typeface: Typeface;
  size: number;
  children: string;
  /** Set for a title that must stay on one line. */
  numberOfLines?: number;
  onLayout?: TextProps['onLayout'];
};

/** Text in a bundled typeface, in black, as the web-font styles carry it. */
export function TypefaceText({ typeface, size, children, numberOfLines, onLayout }: Props) {
  const fontFamily = useTypeface(typeface);
  return (
    <Text role="heading" numberOfLines={numberOfLines} onLayout={onLayout} style={[styles.text, { fontSize: size, fontFamily }]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.black },
});
