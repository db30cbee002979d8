import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReducedMotion } from './reduced_motion';

type Listener = (enabled: boolean) => void;

// The system's setting, and the listeners the app has registered for its changes.
function systemSetting(enabled: boolean) {
  const listeners = new Set<Listener>();
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(enabled);
  const addListener = (_event: string, listener: Listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  };
  jest.mocked(AccessibilityInfo.addEventListener).mockImplementation(addListener as unknown as typeof AccessibilityInfo.addEventListener);
  return { change: (value: boolean) => act(() => listeners.forEach((listener) => listener(value))), listeners };
}

describe('useReducedMotion on a phone', () => {
  it.each([true, false])('reads the setting (%s) and follows its changes until the component has gone', async (enabled) => {
    const setting = systemSetting(enabled);
    const { result, unmount } = renderHook(useReducedMotion);
    await act(async () => {});
    expect(result.current).toBe(enabled);

    setting.change(!enabled);
    expect(result.current).toBe(!enabled);
    unmount();
    expect(setting.listeners.size).toBe(0);
  });
});
