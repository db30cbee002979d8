import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTypeface } from '../text/fonts';
import type { HeadingLevel } from '../text/heading.types';
import type { Typeface } from '../text/typefaces';
import { DISPLAY_TEXT_MAX_SCALE } from '../theme';
import { fittedFontSize } from './fitted_size';
import { TypefaceText } from './typeface_text';

// Wider than any title, so that the text lays out at its own width and can be measured.
const LINE_WIDTH = 2000;

type Props = {
  typeface: Typeface;
  size: number;
  minSize: number;
  level: HeadingLevel;
  children: string;
};

/** How wide the text was laid out, at which size, in which family and room. */
type Measure = { width: number; size: number; family: string | undefined; text: string; room: number };

/**
 * A title on one line, centred in the room it is given: at `size` where it fits, otherwise shrunk
 * just enough to show whole, down to `minSize` as drawn at the display-text cap (`minSize` / 1.2 at
 * the standard text size). Too wide even so (spaced-out letters), it wraps within the room at that
 * size. It measures its own layout on one line, the same on phones and in a browser.
 */
export function FittedTitle({ typeface, size, minSize, level, children }: Props) {
  const family = useTypeface(typeface);
  // Large text draws the title up to the display-text cap larger than asked, and a browser never
  // says by how much: asked this small, it shows whole at any text size.
  const leastSize = minSize / DISPLAY_TEXT_MAX_SCALE;
  const [room, setRoom] = useState(0);
  const [measure, setMeasure] = useState<Measure>();
  // A measure holds for this text and family; taken at a smaller size, only for the room it was fitted to.
  const holds =
    measure !== undefined &&
    measure.family === family &&
    measure.text === children &&
    (measure.room === room || measure.size === size);
  const measured = holds && room > 0;
  const shown = measured ? fittedFontSize(measure.size, measure.width, room, leastSize) : size;
  // Text width grows with its font size.
  const wraps = measured && (measure.width * shown) / measure.size > room;

  return (
    <View style={styles.room} onLayout={(event) => setRoom(event.nativeEvent.layout.width)} testID="title-room">
      <View style={wraps ? styles.wrapped : styles.line}>
        <TypefaceText
          typeface={typeface}
          size={shown}
          level={level}
          numberOfLines={wraps ? undefined : 1}
          // Wrapped, its layout no longer says how wide its one line would be.
          onLayout={
            wraps
              ? undefined
              : (event) =>
                  setMeasure({ width: event.nativeEvent.layout.width, size: shown, family, text: children, room })
          }
        >
          {children}
        </TypefaceText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
  line: { width: LINE_WIDTH, flexDirection: 'row', justifyContent: 'center' },
  wrapped: { alignSelf: 'stretch' },
});
