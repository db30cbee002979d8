import { fireEvent, screen } from '@testing-library/react-native';

import { openExercise } from '../test/app';
import { advance, runFor } from '../test/clock';
import { drawnElapsed } from '../test/ring';

const FRAME_MS = 1000 / 60;

const start = () => fireEvent.press(screen.getByRole('button', { name: 'Start' }));
const sheet = () => screen.queryByTestId('countdown-sheet', { includeHiddenElements: true });

/** Whether the stack has already hidden the sheet's card from screen readers, as it does once the sheet closes. */
function sheetHidden(): boolean {
  let node = sheet();
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  return node?.props['aria-hidden'] === true;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the countdown sheet on a phone', () => {
  it('draws the current arc, and slides away all grey through the renders of its closing', async () => {
    await openExercise('Respiration des lèvres pincées');
    start();
    // Half of 181 s, in long steps: the ring renders between them.
    await runFor(90_000, 5000);
    await advance(500);
    expect(drawnElapsed()).toBeCloseTo(0.5, 2);

    await runFor(90_000, 5000);
    // Frame by frame through the end, the pop and the sheet's last frames on the screen.
    const closing: number[] = [];
    while (sheet()) {
      if (sheetHidden()) closing.push(drawnElapsed());
      await advance(FRAME_MS);
    }
    expect(closing.length).toBeGreaterThan(0);
    expect(new Set(closing)).toEqual(new Set([1]));
  });
});
