import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pictureAt, type Picture } from '../assets';
import { cardArguments } from '../shell/exercise_arguments';
import type { ExerciseRoute } from '../navigation';
import { useSettledPress } from '../shell/settled_press';
import { useShellNavigation } from '../shell/shell_navigation';
import { translate } from '../text/translation';

const CARD_PICTURE_WIDTH = 220;
const PICTURE_RADIUS = 10;
const CARD_GAP = 25;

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
      {/* Named by its two lines, as a screen reader reads them. */}
      <Pressable role="button" onPress={open} style={styles.tapArea}>
        <CardPicture picture={pictureAt(image)} fit={fit} />
        <Text style={styles.name} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.minutes} numberOfLines={1}>
          {minutesLine}
        </Text>
      </Pressable>
      <View style={{ height: bottomGap }} />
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
  name: { fontSize: 15, fontWeight: '700' },
  minutes: { fontSize: 20 },
});
