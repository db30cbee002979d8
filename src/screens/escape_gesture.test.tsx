import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { openExercise, passSplash } from '../test/app';
import { advance, runFor } from '../test/clock';

// VoiceOver sends its escape gesture (two fingers drawing a Z) to the element it has in focus,
// which passes it up to the first view around it that handles it.
const escapeFrom = (focused: ReactTestInstance) => fireEvent(focused, 'accessibilityEscape');
/**
 * Returns a function, so the query runs when the test calls it and not when the table is built,
 * before any page exists.
 */
const text = (shown: string) => () => screen.queryByText(shown);

const openHome = async () => {
  await passSplash();
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await advance(1000);
};

const openSheet = async () => {
  await openExercise('Respiration égale');
  fireEvent.press(screen.getByRole('button', { name: 'Start' }));
  await runFor(10_000, 500);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the screen reader's escape gesture", () => {
  // The last column is text from the page exactly one step back, so a gesture that went back two
  // steps would fail as well.
  it.each<[string, () => Promise<void>, () => ReactTestInstance | null, string]>([
    ['the home page', openHome, text('Respiration égale'), 'bienvenue dans votre'],
    ['a detail page', () => openExercise('Respiration égale'), text('TEMPS 5 Minutes'), 'Calme tes pensées'],
    ['the countdown sheet', openSheet, () => screen.queryByRole('timer'), 'TEMPS 5 Minutes'],
  ])('on %s goes back one step, as its back control does', async (_page, open, focused, shownAfter) => {
    await open();
    escapeFrom(focused()!);
    await runFor(1000);
    // The same query that found the focused element must now find nothing, which shows that the
    // page has gone.
    expect(focused()).toBeNull();
    expect(screen.getByText(shownAfter)).toBeOnTheScreen();
  });
});
