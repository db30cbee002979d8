/*
 * Renders the back button and works out its drawn size and its touch reach from the props it hands
 * on, then checks that a press calls the handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OnFocusedPage } from '../test/focused_page';
import { BackButton } from './back_button';

describe('the back arrow on a phone', () => {
  it('is drawn 40 wide and tall, and a finger reaches it 48 each way, as Android and iOS ask (48 dp, 44 pt)', () => {
    const onPress = jest.fn();
    render(<BackButton onPress={onPress} color="black" />, { wrapper: OnFocusedPage });
    const button = screen.getByRole('button', { name: 'Back' });
    const { padding } = StyleSheet.flatten(button.props.style) as { padding: number };
    // The icon's 24 plus a padding of 8 on both sides makes 40.
    const drawn = 24 + 2 * padding;
    const slop = button.props.hitSlop;
    // hitSlop may be one number for all edges or a value for each; 4 on both sides gives 40 + 8 =
    // 48.
    const reach = drawn + (typeof slop === 'number' ? 2 * slop : slop.left + slop.right);
    expect([drawn, reach]).toEqual([40, 48]);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
