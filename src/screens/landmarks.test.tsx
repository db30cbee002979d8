import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SPLASH_DURATION_MS } from '../splash';
import { openExercise, startApp } from '../test/app';
import { advance, useFakeTimersForApp } from '../test/clock';

beforeEach(useFakeTimersForApp);
afterEach(() => jest.useRealTimers());

const headers = () => screen.getAllByRole('heading').map((header) => header.props.children);

describe('what a screen reader finds on a phone', () => {
  it('a header for each page title and row title, and the sheet as a labelled modal view', async () => {
    await startApp();
    await advance(SPLASH_DURATION_MS + 1000);
    expect(headers()).toEqual(['TAVILOU']);

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await advance(1000);
    expect(headers().slice(-3)).toEqual(['TAVILOU', 'Exercices de respiration', 'Calme tes pensées']);

    fireEvent.press(screen.getByText('Respiration égale'));
    await advance(1000);
    expect(headers().at(-1)).toBe('Respiration égale');

    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    await advance(500);
    const sheet = screen.getByLabelText('Compte à rebours');
    expect(sheet.props).toMatchObject({ role: 'dialog', accessibilityViewIsModal: true });
    // The modal view holds the dim layer too, so that its Dismiss stays within reach.
    expect(within(sheet).getByRole('button', { name: 'Dismiss' })).toBeOnTheScreen();
    expect(within(sheet).getByRole('timer')).toBeOnTheScreen();
  });

  // React Native gives aria-hidden to TalkBack as importantForAccessibility "no-hide-descendants"
  // and to VoiceOver as accessibilityElementsHidden; a dialog role means nothing to either.
  it('hides the page beneath the open sheet, and it alone, as the stack hides every covered page', async () => {
    const hidden = (element: ReactTestInstance) => {
      for (let node: ReactTestInstance | null = element; node; node = node.parent)
        if (node.props['aria-hidden'] === true) return true;
      return false;
    };
    await openExercise('Respiration égale');
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    await advance(500);
    const all = { includeHiddenElements: true };
    expect(hidden(screen.getByText('Start', all))).toBe(true);
    expect(hidden(screen.getByText('TEMPS 5 Minutes', all))).toBe(true);
    expect(hidden(screen.getByLabelText('Compte à rebours', all))).toBe(false);
  });

  it('reads the English names in English (VoiceOver), and the French ones in the app’s French', async () => {
    const language = (name: string) => screen.getByRole('button', { name }).props.accessibilityLanguage;
    await openExercise('Respiration égale');
    const onDetailPage = [language('Back'), language('Start')];
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    await advance(500);
    expect([...onDetailPage, language('Dismiss')]).toEqual(['en-US', 'en-US', 'en-US']);
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    await advance(500);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(1000);
    fireEvent.press(screen.getByText('Focalisation sur la respiration'));
    await advance(1000);
    expect(language('Début')).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(1000);
    expect(language('Next')).toBe('en-US');
  });
});
