import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { openExercise } from '../test/app';
import { moveAppTo, trackAppState } from '../test/app_state';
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

describe('the countdown sheet across a change of text size', () => {
  const window = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window })));

  // Android keeps the activity for a font-scale change; React Native reads the new scale as the app
  // resumes from the system settings, and the views that read it draw again.
  it('keeps its countdown, its ring and the page beneath while the app draws at the new size', async () => {
    trackAppState();
    await openExercise('Respiration des lèvres pincées');
    start();
    await runFor(30_000, 500);
    const [sheetBefore, timerBefore] = [sheet(), screen.getByRole('timer')];

    await moveAppTo('background');
    jest.setSystemTime(Date.now() + 30_000);
    await moveAppTo('active');
    act(() => Dimensions.set({ window: { ...window, fontScale: window.fontScale * 1.5 } }));
    await runFor(500, 100);
    expect(screen.getByRole('timer')).toBe(timerBefore);
    expect(sheet()).toBe(sheetBefore);
    expect(screen.getByRole('timer').props['aria-label']).toBe('2 minutes 0 seconde');
    // Beneath the sheet, hidden from screen readers.
    expect(screen.getByText('TEMPS 3 Minutes', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
