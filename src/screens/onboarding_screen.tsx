import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BRAND_PICTURE_PATH, pictureAt } from '../assets';
import { useSettledPress } from '../shell/settled_press';
import { useShellNavigation } from '../shell/shell_navigation';
import { inEnglish } from '../text/english_name';
import { translate } from '../text/translation';
import { BRAND_TYPEFACE } from '../text/typefaces';
import { BODY_TEXT_MAX_SCALE, colors } from '../theme';
import { FittedTitle } from '../widgets/fitted_title';
import { MaterialIcon } from '../widgets/material_icon';
import { RoundAvatar } from '../widgets/round_avatar';
import { ScrollWhenNeeded } from '../widgets/scroll_when_needed';

const NEXT_ARROW_SIZE = 80;
const BRAND_SIZE = 100;
// The default typeface, 413 wide at 100, and spaced-out letters make it shrink; half the size still reads.
const BRAND_MIN_SIZE = 50;

const brandPicture = pictureAt(BRAND_PICTURE_PATH);

/** The welcome page: greeting, brand word, brand picture and the arrow to the home page. */
export function OnboardingScreen() {
  const navigation = useShellNavigation();
  const next = useSettledPress(() => navigation.push('Home'));
  // As much room at both ends, so that the column stays centred on the page and clear of the bars.
  const { top, bottom, left, right } = useSafeAreaInsets();
  const [ends, sides] = [Math.max(top, bottom), Math.max(left, right)];
  const clearOfBars = { paddingTop: ends, paddingBottom: ends, paddingLeft: sides, paddingRight: sides };
  return (
    <View style={styles.page} role="main">
      <ScrollWhenNeeded contentStyle={[styles.column, clearOfBars]} testID="welcome-column">
        <Text style={styles.welcome} maxFontSizeMultiplier={BODY_TEXT_MAX_SCALE}>
          {translate('welcome_to_your_personal')}
        </Text>
        <View style={styles.brandWord}>
          <FittedTitle typeface={BRAND_TYPEFACE} size={BRAND_SIZE} minSize={BRAND_MIN_SIZE} level={1}>
            {translate('tavilo')}
          </FittedTitle>
        </View>
        <View style={styles.avatar}>
          <RoundAvatar picture={brandPicture} />
        </View>
        <Pressable role="button" aria-label="Next" {...inEnglish} onPress={next}>
          <MaterialIcon name="navigate-next" size={NEXT_ARROW_SIZE} />
        </Pressable>
      </ScrollWhenNeeded>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  column: { alignItems: 'center', justifyContent: 'center' },
  welcome: { fontSize: 20, marginBottom: 20, textAlign: 'center' },
  // The whole width, which the brand word may need in the default typeface.
  brandWord: { alignSelf: 'stretch', marginBottom: 40 },
  avatar: { marginBottom: 50 },
});
