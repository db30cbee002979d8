import { act, renderHook } from '@testing-library/react-native';

import { systemSetting } from '../test/accessibility_setting';
import { useReducedMotion } from './reduced_motion';

describe('useReducedMotion on a phone', () => {
  it.each([true, false])(
    'reads the setting (%s) and follows its changes until the component has gone',
    async (enabled) => {
      const setting = systemSetting('isReduceMotionEnabled', 'reduceMotionChanged', enabled);
      const { result, unmount } = renderHook(useReducedMotion);
      await act(async () => {});
      expect(result.current).toBe(enabled);

      setting.change(!enabled);
      expect(result.current).toBe(!enabled);
      unmount();
      expect(setting.listeners.size).toBe(0);
    },
  );
});
