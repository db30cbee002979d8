import { act, fireEvent, screen } from '@testing-library/react-native';
import { PermissionStatus } from 'expo';
import { NotificationFeedbackType } from 'expo-haptics';
import * as ScreenOrientation from 'expo-screen-orientation';
import { AccessibilityInfo, DeviceEventEmitter, Platform } from 'react-native';

import { openExercise } from '../test/app';
import { moveAppTo, trackAppState } from '../test/app_state';
import { advance, runFor } from '../test/clock';
import { notificationCentre } from '../test/notifications';
import { bellPlayer, endPulses } from '../test/sound';
import { END_VIBRATION_MS } from './end_vibration';

const openPursedLip = () => openExercise('Respiration des lèvres pincées');
// Its countdown runs 181 s.
const DURATION_MS = 181_000;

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
  trackAppState();
  notificationCentre.reset();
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
    expect(timer()?.props['aria-label']).toBe('0 minute 0 seconde');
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

describe('the end of a countdown with the phone put away', () => {
  /** The phone locked, or another app in front, for a while: the wall clock moves on, the app's timers stand still. */
  const away = async (ms: number) => {
    await moveAppTo('background');
    jest.setSystemTime(Date.now() + ms);
  };
  const awayFor = (ms: number) => async () => {
    await away(ms);
    await moveAppTo('active');
  };
  const dismiss = () => fireEvent.press(screen.getByLabelText('Dismiss'));
  const phone = {
    refuses: () => notificationCentre.reset({ answers: PermissionStatus.DENIED }),
    asksOverTheApp: () => notificationCentre.reset({ coveringQuestion: true }),
    breaks: () => notificationCentre.break(),
  };
  const stayInFront = async () => {};
  // The end is 121 s away when the app leaves.
  const LONG_AFTER = 600_000;
  const BEFORE = 60_000;
  const A_SECOND_AFTER = 122_000;

  type Outcome = { scheduled: number; takenBack: number; inApp: boolean; rung: number };
  const inApp = (scheduled: number, takenBack: number): Outcome => ({ scheduled, takenBack, inApp: true, rung: 0 });
  const byNotification: Outcome = { scheduled: 1, takenBack: 0, inApp: false, rung: 1 };
  const silent = (scheduled: number, takenBack: number): Outcome => ({ scheduled, takenBack, inApp: false, rung: 0 });

  it.each<[string, (() => void) | null, () => Promise<void>, Outcome]>([
    ['the app stays in front', null, stayInFront, inApp(0, 0)],
    ['a question that covers the app at Start, as Android\'s does, allowed', phone.asksOverTheApp, stayInFront, inApp(1, 1)],
    ['the app leaves, and is back long after the end', null, awayFor(LONG_AFTER), byNotification],
    ['the app leaves, and is back before the end', null, awayFor(BEFORE), inApp(1, 1)],
    ['the app leaves, and is back a second after the end', null, awayFor(A_SECOND_AFTER), byNotification],
    ['the sheet is closed early once the app is back', null, async () => {
      await awayFor(30_000)();
      dismiss();
    }, silent(1, 1)],
    ['permission refused, back long after the end', phone.refuses, awayFor(LONG_AFTER), silent(0, 0)],
    ['permission refused, back a second after the end', phone.refuses, awayFor(A_SECOND_AFTER), inApp(0, 0)],
    ['the notification module throws, back before the end', phone.breaks, awayFor(BEFORE), inApp(0, 0)],
    ['the notification module throws, back long after the end', phone.breaks, awayFor(LONG_AFTER), silent(0, 0)],
  ])('%s', async (_case, phoneSetting, meanwhile, expected) => {
    phoneSetting?.();
    await openPursedLip();
    start();
    const end = Date.now() + DURATION_MS;
    await runFor(60_000, 500);
    await meanwhile();
    // Frame by frame at first: the end's lateness counts from the frame that shows it.
    await runFor(2000, 100);
    await runFor(DURATION_MS, 1000);
    expect(timer()).toBeNull();

    const scheduled = notificationCentre.scheduled();
    const takenBack = scheduled.filter(({ date, takenBackAt }) => takenBackAt !== undefined && takenBackAt < date);
    const rung = notificationCentre.rung();
    expect({ scheduled: scheduled.length, takenBack: takenBack.length, inApp: signals().bells > 0, rung: rung.length }).toEqual(expected);
    expect(signals()).toEqual(expected.inApp ? SIGNALLED : NONE);
    // Never both, never twice.
    expect(signals().bells + rung.length).toBeLessThanOrEqual(1);
    // Due at the end, in whole seconds, never before it.
    for (const { date } of scheduled) expect([date >= end, date < end + 1000]).toEqual([true, true]);
    expect(screen.getByText('TEMPS 3 Minutes')).toBeOnTheScreen();
  });

  it('says "Séance terminée" and the exercise\'s name, with the bell', async () => {
    await openPursedLip();
    start();
    await runFor(1000);
    await away(1000);
    expect(notificationCentre.scheduled().map(({ identifier, content }) => ({ identifier, content }))).toEqual([
      {
        identifier: 'session-end',
        content: expect.objectContaining({ title: 'Séance terminée', body: 'Respiration des lèvres pincées', sound: 'bell.wav' }),
      },
    ]);
  });

  it('asks for the permission at the first Start, not before, and not at the next', async () => {
    await openPursedLip();
    await runFor(1000);
    expect(notificationCentre.questions()).toBe(0);
    start();
    await runFor(1000);
    expect(notificationCentre.questions()).toBe(1);
    dismiss();
    await runFor(1000);
    start();
    await runFor(1000);
    expect(notificationCentre.questions()).toBe(1);
  });

  it('does not ask again once refused', async () => {
    notificationCentre.reset({ answered: PermissionStatus.DENIED });
    await openPursedLip();
    start();
    await runFor(1000);
    expect(notificationCentre.questions()).toBe(0);
  });

  it('rings on a channel of its own with the bell and the end\'s vibration on Android, none on iOS', async () => {
    await openPursedLip();
    start();
    await runFor(1000);
    const channels = Platform.OS === 'android' ? [{ id: 'session-end', channel: expect.objectContaining({ sound: 'bell.wav', vibrationPattern: END_VIBRATION_MS }) }] : [];
    expect(notificationCentre.channels()).toEqual(channels);
  });
});
