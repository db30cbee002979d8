import { AccessibilityInfo, Platform } from 'react-native';

import { useAccessibilitySetting } from './accessibility_setting';

// iOS's Increase Contrast (darker system colours); on Android the nearest, High contrast text.
const [read, changed] = Platform.select({
  ios: [() => AccessibilityInfo.isDarkerSystemColorsEnabled(), 'darkerSystemColorsChanged'] as const,
  default: [() => AccessibilityInfo.isHighTextContrastEnabled(), 'highTextContrastChanged'] as const,
});

/** Whether the system asks for more contrast. */
export const useMoreContrast = (): boolean => useAccessibilitySetting(read, changed);
