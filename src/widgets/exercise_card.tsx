import { useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { type Picture, pictureAt } from '../assets';
import { cardArguments } from '../modals/exercise_arguments';
import type { ExerciseModal } from '../modals/exercise_modal';
import type { ExerciseRoute } from '../navigation';
import { useSettledPress } from '../shell/settled_press';
import { useShellNavigation } from '../shell/shell_navigation';
import { translate } from '../text/translation';
import { laidOutWidth } from './laid_out_width';

const CARD_PICTURE_WIDTH = 220;
const PICTURE_RADIUS = 10;
const CARD_GAP = 25;
// The row's height is fixed: with its lines at most this much larger, the longest name takes two or
// three lines and the picture keeps about half the card on a 568-high screen.
const CARD_TEXT_MAX_SCALE = 1.5;

/** How a card's picture fills its box: scaled to the box's width, or stretched to the whole box. */
type PictureFit = 'width' | 'stretch';

type Props = ExerciseModal & {
  route: ExerciseRoute;
  fit: PictureFit;
  /** Empty room below the minutes line. */
  bottomGap: number;
};

/** A picture card of an exercise; a tap opens the exercise's page. */
export function ExerciseCard({ name, image, minutes, index, route, fit, bottomGap }: Props) {
  const navigation = useShellNavigation();
  const title = translate(name);
  const minutesLine = `${minutes} ${translate('minutes')}`;
  const open = useSettledPress(() => navigation.push(route, cardArguments({ name, image, minutes, index })));
  const card = useRef<View>(null);
  const tapArea = useRef<View>(null);
  // The card's width: its picture's, or its lines' at the standard text size, read from the card's
  // first layout, in which the lines are at that size, before it is drawn.
  const [width, setWidth] = useState<number>();
  useLayoutEffect(() => {
    if (tapArea.current && card.current) setWidth(laidOutWidth(tapArea.current, card.current));
  }, []);
  const standardLines = width === undefined;
  return (
    <View ref={card} style={styles.card}>
      {/* Named by its two lines, as a screen reader reads them. */}
      <Pressable
        ref={tapArea}
        role="button"
        aria-label={`${title} ${minutesLine}`}
        onPress={open}
        style={[styles.tapArea, { width }]}
      >
        <CardPicture picture={pictureAt(image)} fit={fit} />
        <CardLine style={styles.name} standard={standardLines}>
          {title}
        </CardLine>
        <CardLine style={styles.minutes} standard={standardLines}>
          {minutesLine}
        </CardLine>
      </Pressable>
      <View style={{ height: bottomGap }} />
    </View>
  );
}

type LineProps = { style: TextStyle; standard: boolean; children: string };

/**
 * A line of a card. At the card's first layout it takes its width at the standard text size, which
 * the card keeps; from then on it follows the text-size setting and wraps within that width.
 */
function CardLine({ style, standard, children }: LineProps) {
  return (
    <View style={styles.line}>
      <Text
        style={standard ? style : [style, styles.withinCard]}
        allowFontScaling={!standard}
        maxFontSizeMultiplier={CARD_TEXT_MAX_SCALE}
      >
        {children}
      </Text>
    </View>
  );
}

function CardPicture({ picture, fit }: { picture: Picture | undefined; fit: PictureFit }) {
  const size =
    fit === 'width' && picture
      ? { width: CARD_PICTURE_WIDTH, height: (CARD_PICTURE_WIDTH * picture.height) / picture.width }
      : styles.fill;
  return (
    <View style={styles.pictureBox} testID="card-picture">
      {picture && <Image source={picture.source} style={size} resizeMode="stretch" />}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginRight: CARD_GAP, alignItems: 'flex-start' },
  // The focus ring inside the card, where its row cannot clip it.
  tapArea: { flex: 1, alignItems: 'flex-start', outlineOffset: -2 },
  // Beneath the tap area's focus ring, which a browser draws before the views inside.
  pictureBox: {
    zIndex: -1,
    flex: 1,
    width: CARD_PICTURE_WIDTH,
    borderRadius: PICTURE_RADIUS,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  line: { alignSelf: 'stretch', flexDirection: 'row' },
  // No width of its own to lend the card: it takes the line's, which is the card's.
  withinCard: { flexGrow: 1, flexBasis: 0, width: 0 },
  name: { fontSize: 15, fontWeight: '700' },
  minutes: { fontSize: 20 },
});
