import type { ViewProps } from 'react-native';

// VoiceOver reads the name in an English voice; TalkBack takes no language for a name.
export const inEnglish: ViewProps = { accessibilityLanguage: 'en-US' };
