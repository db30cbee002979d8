/*
 * Opens page upon page up to the countdown sheet, closes them one by one, and checks which
 * controls are sent the accessibility focus on the way back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { passSplash } from '../test/app';
import { advance, useFakeTimersForApp } from '../test/clock';

// A press as the phone hands it out: the control itself is the event's current target.
const press = (control: ReactTestInstance) => fireEvent.press(control, { nativeEvent: {}, currentTarget: control });
const button = (name: string) => screen.getByRole('button', { name });

describe("the screen reader's focus on a phone", () => {
  beforeEach(useFakeTimersForApp);
  afterEach(() => jest.useRealTimers());

  it('goes back to the control that opened the page or sheet above, once it has gone, and nowhere else', async () => {
    // Spying from before the launch lets the check halfway prove that nothing was sent on the way
    // up.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await passSplash();
    // The control is kept because the final check expects this very instance, not merely a button
    // of the same name.
    const next = button('Next');
    press(next);
    await advance(1000);
    const card = button('Respiration égale 5 minutes');
    press(card);
    await advance(1000);
    const start = button('Start');
    press(start);
    await advance(1000);
    // New pages and the sheet are left to the reader.
    expect(focus).not.toHaveBeenCalled();

    press(button('Dismiss'));
    await advance(1000);
    press(button('Back'));
    await advance(1000);
    press(button('Back'));
    await advance(1000);
    // Focus returns in the reverse order of opening, and the exact list rules out any further
    // event.
    expect(focus.mock.calls).toEqual([
      [start, 'focus'],
      [card, 'focus'],
      [next, 'focus'],
    ]);
  });
});
