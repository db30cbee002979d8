import { fireEvent, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions } from 'react-native';

import { SPLASH_DURATION_MS } from './splash';
import { openExercise, passSplash, startApp } from './test/app';
import { sleepPhone, trackAppState } from './test/app_state';
import { advance, runFor } from './test/clock';
import { translate } from './text/translation';

const openEqualBreathing = () => openExercise('Respiration égale');

beforeEach(() => {
  jest.useFakeTimers();
  trackAppState();
  // Refused, as some phones and every browser outside fullscreen refuse it: the app goes on.
  jest.mocked(ScreenOrientation.lockAsync).mockRejectedValue(new Error('not supported'));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the app', () => {
  it('shows the splash page for two seconds, then the French welcome page', async () => {
    expect(translate('tavilo')).toBe('tavilo');
    await startApp();
    await advance(SPLASH_DURATION_MS - 1);
    expect(screen.queryByText('bienvenue dans votre')).toBeNull();
    expect(screen.queryByText(/./)).toBeNull();

    await advance(1);
    expect(screen.getByText('bienvenue dans votre')).toBeOnTheScreen();
    expect(screen.getByText('TAVILOU')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  });

  it('goes from the welcome page to an exercise and back, never to the splash page', async () => {
    await passSplash();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await advance(1000);
    expect(screen.getByText('Exercices de respiration')).toBeOnTheScreen();
    expect(screen.getByText('Calme tes pensées')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Respiration égale'));
    await advance(1000);
    expect(screen.getByText('TEMPS 5 Minutes')).toBeOnTheScreen();
    expect(screen.getByText(/^Installez-vous confortablement/)).toBeOnTheScreen();

    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await advance(1000);
    expect(screen.queryByText('TEMPS 5 Minutes')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(1000);
    expect(screen.getByText('bienvenue dans votre')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('the countdown sheet', () => {
  const timer = () => screen.queryByRole('timer');

  it('closes itself at the end of the countdown, leaving the detail page open', async () => {
    await openEqualBreathing();
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    await advance(500);
    expect(timer()?.props['aria-label']).toBe('5 minutes 0 seconde');

    await runFor(300_000, 500);
    expect(timer()?.props['aria-label']).toBe('0 minute 0 seconde');
    await runFor(2000, 500);
    expect(timer()).toBeNull();
    expect(screen.getByText('TEMPS 5 Minutes')).toBeOnTheScreen();
  });

  it('closes once on return when its end passed while the phone slept, leaving the detail page open', async () => {
    await openEqualBreathing();
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    await runFor(10_000, 500);
    expect(timer()?.props['aria-label']).toBe('4 minutes 51 secondes');

    await sleepPhone(600_000);
    await runFor(2000, 100);
    expect(timer()).toBeNull();
    expect(screen.getByText('TEMPS 5 Minutes')).toBeOnTheScreen();
    await runFor(2000, 500);
    expect(screen.getByText('TEMPS 5 Minutes')).toBeOnTheScreen();
  });

  // A slow drag of the sheet, one second long, so that its length decides.
  const dragSheet = (length: number, start = 0) => {
    const sheet = screen.getByTestId('countdown-sheet');
    const touch = (pageY: number, timestamp: number) => ({ nativeEvent: { pageY, timestamp } });
    fireEvent(sheet, 'responderGrant', touch(100, start));
    fireEvent(sheet, 'responderMove', touch(100 + length / 2, start + 500));
    fireEvent(sheet, 'responderMove', touch(100 + length, start + 1000));
    fireEvent(sheet, 'responderRelease', touch(100 + length, start + 1010));
  };
  const halfTheSheet = () => (Dimensions.get('window').height * 9) / 16 / 2;

  it.each([
    ['a tap on the dim layer', () => fireEvent.press(screen.getByLabelText('Dismiss'))],
    ['a drag past half its height', () => dragSheet(halfTheSheet() + 1)],
  ])('closes early on %s, and the next Start begins at the full time', async (_closing, close) => {
    await openEqualBreathing();
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    await runFor(10_000, 500);
    expect(timer()?.props['aria-label']).toBe('4 minutes 51 secondes');

    close();
    await runFor(2000, 500);
    expect(timer()).toBeNull();
    await runFor(400_000, 10_000);
    expect(screen.getByText('TEMPS 5 Minutes')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    expect(timer()?.props['aria-label']).toBe('5 minutes 1 seconde');
  });

  it('springs back from a nudge and from a drag short of half its height, and counts on', async () => {
    await openEqualBreathing();
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    await runFor(1000, 500);
    dragSheet(20);
    await runFor(2000, 500);
    expect(timer()?.props['aria-label']).toBe('4 minutes 58 secondes');
    dragSheet(halfTheSheet() - 1, 5000);
    await runFor(2000, 500);
    expect(timer()?.props['aria-label']).toBe('4 minutes 56 secondes');
  });
});

describe('a double tap', () => {
  it('on a back arrow has the effect of one tap', async () => {
    await openEqualBreathing();
    // Where the detail page's back arrow is, the home page has its own.
    const onTheArrow = { nativeEvent: { pageX: 28, pageY: 28 } };
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!, onTheArrow);
    await advance(60);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }), onTheArrow);
    await advance(1000);
    expect(screen.getByText('Exercices de respiration')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }), onTheArrow);
    await advance(1000);
    expect(screen.getByText('bienvenue dans votre')).toBeOnTheScreen();
  });
});
