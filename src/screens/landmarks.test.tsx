import { fireEvent, screen, within } from '@testing-library/react-native';

import { SPLASH_DURATION_MS } from '../splash';
import { startApp } from '../test/app';
import { advance } from '../test/clock';

beforeEach(() => jest.useFakeTimers());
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
});
