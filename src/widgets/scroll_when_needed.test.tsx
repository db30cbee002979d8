import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScrollWhenNeeded } from './scroll_when_needed';

const column = () => screen.getByTestId('column');

function layOut(room: number, content: number) {
  fireEvent(column(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: room } } });
  fireEvent(column(), 'contentSizeChange', 360, content);
}

describe('ScrollWhenNeeded', () => {
  it.each([
    ['content shorter than its room holds still', 640, 590, false],
    ['content that fills its room exactly holds still', 640, 640, false],
    ['a fraction of a pixel over, from rounding, holds still', 640, 640.4, false],
    ['content taller than its room scrolls', 480, 590, true],
  ])('%s', (_case, room, content, scrolls) => {
    render(
      <ScrollWhenNeeded contentStyle={{ alignItems: 'center' }} testID="column">
        <Text>content</Text>
      </ScrollWhenNeeded>,
    );
    expect(column().props.scrollEnabled).toBe(false);
    layOut(room, content);
    expect(column().props.scrollEnabled).toBe(scrolls);
  });

  it('stops scrolling when its room grows to hold the content, and scrolls again when it shrinks', () => {
    render(
      <ScrollWhenNeeded contentStyle={{}} testID="column">
        <Text>content</Text>
      </ScrollWhenNeeded>,
    );
    layOut(390, 590);
    expect(column().props.scrollEnabled).toBe(true);
    layOut(844, 844);
    expect(column().props.scrollEnabled).toBe(false);
    layOut(390, 590);
    expect(column().props.scrollEnabled).toBe(true);
  });
});
