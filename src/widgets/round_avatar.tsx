import { Image, StyleSheet } from 'react-native';

import type { Picture } from '../assets';

const AVATAR_DIAMETER = 250;

/** A picture filling a circle of diameter 250, cropped to it. */
export function RoundAvatar({ picture }: { picture: Picture | undefined }) {
  return <Image source={picture?.source} style={styles.avatar} resizeMode="cover" testID="avatar" />;
}

const styles = StyleSheet.create({
  avatar: { width: AVATAR_DIAMETER, height: AVATAR_DIAMETER, borderRadius: AVATAR_DIAMETER / 2 },
});
