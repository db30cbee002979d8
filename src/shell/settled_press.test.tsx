import { act, renderHook } from '@testing-library/react-native';

import { OnFocusedPage } from '../test/focused_page';
import { useSettledPress } from './settled_press';

describe('useSettledPress', () => {
  it('hands out one tap handler for the life of its control, which runs the action of the latest render', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { result, rerender } = renderHook(({ action }: { action: () => void }) => useSettledPress(action), {
      initialProps: { action: first },
      wrapper: OnFocusedPage,
    });
    const handler = result.current;
    rerender({ action: latest });
    expect(result.current).toBe(handler);
    act(() => result.current());
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);
  });
});
