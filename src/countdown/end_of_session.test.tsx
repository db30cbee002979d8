import { act, fireEvent, screen } from '@testing-library/react-native';
import { NotificationFeedbackType } from 'expo-haptics';
import * as ScreenOrientation from 'expo-screen-orientation';
import { AccessibilityInfo, DeviceEventEmitter, Platform } from 'react-native';

import { openExercise } from '../test/app';
import { advance, runFor } from '../test/clock';
import { bellPlayer, endPulses } from '../test/sound';
import { END_VIBRATION_MS } from './end_vibration';

const openPursedLip = () => openExercise('Respiration des lèvres pincées');

const start = () => fireEvent.press(screen.getByRole('button', { name: 'Start' }));
const timer = () => screen.queryByRole('timer');
const signals = () => ({
  bells: bellPlayer.play.mock.calls.length,
  pulses: endPulses().mock.calls,
  announcements: jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions).mock.calls,
});
const NONE = { bells: 0, pulses: [], announcements: [] };
const PULSE = Platform.OS === 'android' ? [END_VIBRATION_MS] : [NotificationFeedbackType.Success];
const SIGNALLED = { bells: 1, pulses: [PULSE], announcements: [['Séance terminée', { queue: true }]] };

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.mocked(ScreenOrientation.lockAsync).mockRejectedValue(new Error('not supported'));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the end of a countdown on a phone', () => {
  it('rings the bell once, pulses once and announces it, then the sheet closes', async () => {
    await openPursedLip();
    start();
    await runFor(180_500, 500);
    expect(timer()?.props['aria-label']).toBe('0:00');
    expect(signals()).toEqual(NONE);

    await runFor(2000, 500);
    expect(timer()).toBeNull();
    expect(signals()).toEqual(SIGNALLED);

    await runFor(10_000, 1000);
    expect(signals().bells).toBe(1);
  });

  // The screen reader moves its focus to the page beneath as the sheet leaves, which would cut short an
  // announcement already begun.
  it('announces the end only once the sheet has gone and the screen reader has moved on', async () => {
    await openPursedLip();
    start();
    await runFor(180_000, 5000);
    while (screen.queryByTestId('countdown-sheet', { includeHiddenElements: true })) await advance(1000 / 60);
    await runFor(300);
    expect(signals()).toEqual({ ...NONE, bells: 1, pulses: [PULSE] });
    await runFor(700);
    expect(signals().announcements).toEqual([['Séance terminée', { queue: true }]]);
  });

  const EARLY_CLOSES: [string, () => void][] = [
    ['a tap on the dim layer', () => fireEvent.press(screen.getByLabelText('Dismiss'))],
    ...(Platform.OS === 'android'
      ? ([['the back key', () => DeviceEventEmitter.emit('hardwareBackPress')]] as [string, () => void][])
      : []),
  ];

  it.each(EARLY_CLOSES)('stays silent and still when the sheet is closed early by %s', async (_name, closeEarly) => {
    await openPursedLip();
    start();
    await runFor(170_000, 500);
    act(closeEarly);
    await runFor(2000, 500);
    expect(timer()).toBeNull();
    await runFor(30_000, 1000);
    expect(signals()).toEqual(NONE);
    expect(screen.getByText('TEMPS 3 Minutes')).toBeOnTheScreen();
  });
});
