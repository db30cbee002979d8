// A phone's accessibility setting as the app sees it: its value, and the listeners registered for
// changes of it under its event's name.
import { act } from '@testing-library/react-native';
import { type AccessibilityChangeEventName, AccessibilityInfo } from 'react-native';

type Listener = (enabled: boolean) => void;
type Reading = 'isReduceMotionEnabled' | 'isDarkerSystemColorsEnabled' | 'isHighTextContrastEnabled';

export function systemSetting(reading: Reading, changed: AccessibilityChangeEventName, enabled: boolean) {
  const listeners = new Set<Listener>();
  jest.mocked(AccessibilityInfo[reading]).mockResolvedValue(enabled);
  const addListener = (event: AccessibilityChangeEventName, listener: Listener) => {
    if (event !== changed) return { remove: () => undefined };
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  };
  jest
    .mocked(AccessibilityInfo.addEventListener)
    .mockImplementation(addListener as unknown as typeof AccessibilityInfo.addEventListener);
  return { change: (value: boolean) => act(() => listeners.forEach((listener) => listener(value))), listeners };
}
