import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BRAND_PICTURE_PATH, pictureAt } from '../assets';
import { useSettledPress } from '../settled_press';
import { useShellNavigation } from '../shell_navigation';
import { colors } from '../theme';
import { translate } from '../translation';
import { BRAND_TYPEFACE } from '../typefaces';
import { MaterialIcon } from '../widgets/material_icon';
import { RoundAvatar } from '../widgets/round_avatar';
import { TypefaceText } from '../widgets/typeface_text';

const NEXT_ARROW_SIZE = 80;

const brandPicture = pictureAt(BRAND_PICTURE_PATH);

/** The welcome page: greeting, brand word, brand picture and the arrow to the home page. */
export function OnboardingScreen() {
  const navigation = useShellNavigation();
  const next = useSettledPress(() => navigation.push('Home'));
  return (
    <View style={styles.page} role="main">
      <Text style={styles.welcome}>{translate('welcome_to_your_personal')}</Text>
      <View style={styles.brandWord}>
        <TypefaceText typeface={BRAND_TYPEFACE} size={100} level={1}>
          {translate('tavilo')}
        </TypefaceText>
      </View>
      <View style={styles.avatar}>
        <RoundAvatar picture={brandPicture} />
      </View>
      <Pressable role="button" aria-label="Next" onPress={next}>
        <MaterialIcon name="navigate-next" size={NEXT_ARROW_SIZE} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  welcome: { fontSize: 20, marginBottom: 20 },
  brandWord: { marginBottom: 40 },
  avatar: { marginBottom: 50 },
});
