import { AccessibilityInfo } from 'react-native';

import { useAccessibilitySetting } from './accessibility_setting';

const read = () => AccessibilityInfo.isReduceMotionEnabled();

/** Whether the system asks for less motion (iOS's Reduce Motion, Android's Remove animations). */
export const useReducedMotion = (): boolean => useAccessibilitySetting(read, 'reduceMotionChanged');
