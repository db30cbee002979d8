import { act, renderHook } from '@testing-library/react-native';

import { useSettledPress } from '../shell/settled_press';
import { OnFocusedPage } from '../test/focused_page';
import { useEscapeKey } from './escape_key.web';

const keyListeners = (spy: jest.SpyInstance) => spy.mock.calls.filter(([type]) => type === 'keydown').length;

describe('Escape on the countdown sheet', () => {
  it('is listened for once while the sheet is shown, however often it is drawn, and no longer once it has gone', () => {
    const added = jest.spyOn(document, 'addEventListener');
    const removed = jest.spyOn(document, 'removeEventListener');
    const close = jest.fn();
    // As the sheet does: Escape dismisses it as a settled tap would.
    const { rerender, unmount } = renderHook(() => useEscapeKey(useSettledPress(() => close())), {
      wrapper: OnFocusedPage,
    });
    rerender({});
    rerender({});
    expect([keyListeners(added), keyListeners(removed)]).toEqual([1, 0]);

    act(() => void document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    expect(close).toHaveBeenCalledTimes(1);
    unmount();
    expect(keyListeners(removed)).toBe(1);
  });
});
