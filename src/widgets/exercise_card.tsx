import { Image, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { pictureAt, type Picture } from '../assets';
import { cardArguments } from '../shell/exercise_arguments';
import type { ExerciseRoute } from '../navigation';
import { useSettledPress } from '../shell/settled_press';
import { useShellNavigation } from '../shell/shell_navigation';
import { translate } from '../text/translation';

const CARD_PICTURE_WIDTH = 220;
const PICTURE_RADIUS = 10;
const CARD_GAP = 25;
// The row's height is fixed: with its lines at most this much larger, the longest name takes two or
// three lines and the picture keeps about half the card on a 568-high screen.
const CARD_TEXT_MAX_SCALE = 1.5;

/** How a card's picture fills its box: scaled to the box's width, or stretched to the whole box. */
type PictureFit = 'width' | 'stretch';

export type ExerciseCardFields = {
  name: string;
  image: string;
  minutes: string;
  index: string;
};

type Props = ExerciseCardFields & {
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
  return (
    <View style={styles.card}>
      {/* Named by its two lines, as a screen reader reads them; the measure below is not read. */}
      <Pressable role="button" aria-label={`${title} ${minutesLine}`} onPress={open} style={styles.tapArea}>
        <CardPicture picture={pictureAt(image)} fit={fit} />
        {/* The two lines at the standard text size, drawn nowhere: they give the card its width, within which larger text wraps. */}
        <View style={styles.standardWidth} aria-hidden>
          <Text style={styles.name} allowFontScaling={false}>
            {title}
          </Text>
          <Text style={styles.minutes} allowFontScaling={false}>
            {minutesLine}
          </Text>
        </View>
        <CardLine style={styles.name}>{title}</CardLine>
        <CardLine style={styles.minutes}>{minutesLine}</CardLine>
      </Pressable>
      <View style={{ height: bottomGap }} />
    </View>
  );
}

/** A line of a card, which wraps within the card's width rather than widen it. */
function CardLine({ style, children }: { style: TextStyle; children: string }) {
  return (
    <View style={styles.line}>
      <Text style={[style, styles.withinCard]} maxFontSizeMultiplier={CARD_TEXT_MAX_SCALE}>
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
  tapArea: { flex: 1, alignItems: 'flex-start' },
  pictureBox: {
    flex: 1,
    width: CARD_PICTURE_WIDTH,
    borderRadius: PICTURE_RADIUS,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  standardWidth: { height: 0, opacity: 0, overflow: 'hidden' },
  line: { alignSelf: 'stretch', flexDirection: 'row' },
  // No width of its own to lend the card: it takes the line's, which is the card's.
  withinCard: { flexGrow: 1, flexBasis: 0, width: 0 },
  name: { fontSize: 15, fontWeight: '700' },
  minutes: { fontSize: 20 },
});
