import { act, fireEvent, screen } from '@testing-library/react-native';
import { PermissionStatus } from 'expo';
import { NotificationFeedbackType } from 'expo-haptics';
import * as ScreenOrientation from 'expo-screen-orientation';
import { AccessibilityInfo, DeviceEventEmitter, Platform } from 'react-native';

import { openExercise } from '../test/app';
import { enterForeground, moveAppTo, trackAppState } from '../test/app_state';
import { advance, runFor } from '../test/clock';
import { type Answer, notificationCentre, type Phone, PHONES } from '../test/notifications';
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
  // On a whole second: the countdown then ends on one, as the notification's due time does.
  jest.setSystemTime(Date.UTC(2027, 0, 10, 8));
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

    // The bell waits for the system to say that no notification rang; the announcement a second more.
    await runFor(3000, 500);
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
  const dismiss = () => fireEvent.press(screen.getByLabelText('Dismiss'));
  const leave = () => moveAppTo('background');
  // Set at Start: when the countdown ends, in wall-clock milliseconds.
  let end = 0;
  /** When the last notification scheduled is due. */
  const due = () => notificationCentre.scheduled().at(-1)?.date ?? end;
  /** Back in front at a wall-clock time; the app's timers stood still while it was away. */
  const backAt = async (time: number) => {
    jest.setSystemTime(time);
    await moveAppTo('active');
  };
  const awayUntil = (time: () => number) => async () => {
    await leave();
    await backAt(time());
  };
  /** iOS's WillEnterForeground at a time: the app's timers run for most of a second before it is active. */
  const throughForeground = (time: () => number) => async () => {
    await leave();
    jest.setSystemTime(time());
    enterForeground();
    await runFor(800, 100);
    await moveAppTo('active');
  };
  const halfASecondBeforeTheEnd = () => advance(end - 500 - Date.now());
  const phone = {
    refuses: () => notificationCentre.reset({ answers: PermissionStatus.DENIED }),
    breaks: () => notificationCentre.break(),
    ringsLate: (ms: number) => () => notificationCentre.ringLate(ms),
  };

  // The end's one signal, or none once the app is back more than 2 s after it.
  const OUTCOMES = {
    'the bell in the app': { rung: 0, bell: true },
    'the notification alone': { rung: 1, bell: false },
    'no signal': { rung: 0, bell: false },
  };
  type Outcome = keyof typeof OUTCOMES;
  const BELL: Outcome = 'the bell in the app';
  const NOTIFICATION: Outcome = 'the notification alone';
  const SILENCE: Outcome = 'no signal';

  // The app leaves, if it does, 121 s before the end.
  it.each<[string, Outcome, (() => void) | null, () => Promise<void>]>([
    ['the app stays in front', BELL, null, async () => {}],
    ['back a minute before the end', BELL, null, awayUntil(() => end - 60_000)],
    [
      'back at the moment its notification is due, which the library hands to the app and drops',
      BELL,
      null,
      awayUntil(due),
    ],
    ['back a second after its notification is due', NOTIFICATION, null, awayUntil(() => due() + 1000)],
    ['back ten minutes after the end', NOTIFICATION, null, awayUntil(() => end + 600_000)],
    [
      'shown again just before the end and active just after it (WillEnterForeground, then DidBecomeActive)',
      BELL,
      null,
      throughForeground(() => end - 300),
    ],
    [
      'shown again a second after its notification is due, then active',
      NOTIFICATION,
      null,
      throughForeground(() => due() + 1000),
    ],
    [
      'opened with its notification a second after it is due',
      NOTIFICATION,
      null,
      async () => {
        await leave();
        jest.setSystemTime(due() + 1000);
        notificationCentre.open();
        await moveAppTo('active');
      },
    ],
    [
      'left half a second before the end, back ten minutes later',
      NOTIFICATION,
      null,
      async () => {
        await halfASecondBeforeTheEnd();
        await awayUntil(() => end + 600_000)();
      },
    ],
    [
      'left half a second before the end, which falls while iOS still runs the app, back ten minutes later',
      NOTIFICATION,
      null,
      async () => {
        await halfASecondBeforeTheEnd();
        await leave();
        await runFor(3000, 100);
        await backAt(end + 600_000);
      },
    ],
    ['an alarm a minute late, back a second after the end', BELL, phone.ringsLate(60_000), awayUntil(() => end + 1000)],
    [
      'an alarm five seconds late, back half a minute after the end',
      NOTIFICATION,
      phone.ringsLate(5000),
      awayUntil(() => end + 30_000),
    ],
    [
      'an alarm a minute late, back half a minute after the end',
      SILENCE,
      phone.ringsLate(60_000),
      awayUntil(() => end + 30_000),
    ],
    [
      'the sheet closed early once back',
      SILENCE,
      null,
      async () => {
        await awayUntil(() => end - 90_000)();
        dismiss();
      },
    ],
    ['permission refused, back a second after the end', BELL, phone.refuses, awayUntil(() => end + 1000)],
    ['permission refused, back ten minutes after the end', SILENCE, phone.refuses, awayUntil(() => end + 600_000)],
    ['the notification module throws, back before the end', BELL, phone.breaks, awayUntil(() => end - 60_000)],
    [
      'the notification module throws, back ten minutes after the end',
      SILENCE,
      phone.breaks,
      awayUntil(() => end + 600_000),
    ],
  ])('%s: %s', async (_case, outcome, phoneSetting, meanwhile) => {
    const expected = OUTCOMES[outcome];
    phoneSetting?.();
    await openPursedLip();
    start();
    end = Date.now() + DURATION_MS;
    await runFor(60_000, 500);
    await meanwhile();
    // Frame by frame at first: the end's lateness counts from the frame that shows it.
    await runFor(2000, 100);
    await runFor(DURATION_MS, 1000);
    expect(timer()).toBeNull();
    // The phone locked after the session: a notification left standing would ring then.
    await awayUntil(() => Date.now() + 600_000)();

    expect({ rung: notificationCentre.rung().length, bell: signals().bells > 0 }).toEqual(expected);
    expect(signals()).toEqual(expected.bell ? SIGNALLED : NONE);
    // Due in whole seconds, never before the end, nor later than a leave just before it puts it.
    for (const { date } of notificationCentre.scheduled())
      expect([date % 1000, date >= end, date <= end + 2000]).toEqual([0, true, true]);
    expect(screen.getByText('TEMPS 3 Minutes')).toBeOnTheScreen();
  });

  it('says "Séance terminée" and the exercise\'s name, with the bell, from Start on', async () => {
    await openPursedLip();
    start();
    await runFor(1000);
    const standing = notificationCentre.scheduled().filter(({ takenBackAt }) => takenBackAt === undefined);
    expect(standing.map(({ identifier, content }) => ({ identifier, content }))).toEqual([
      {
        identifier: 'session-end',
        content: expect.objectContaining({
          title: 'Séance terminée',
          body: 'Respiration des lèvres pincées',
          sound: 'bell.wav',
        }),
      },
    ]);
  });

  type PermissionCase = {
    phone: Phone;
    state: string;
    answers: Answer;
    asked: boolean;
    scheduled: boolean;
  };
  const { DENIED, GRANTED } = PermissionStatus;
  // Each platform's phones as its library reports them. Asked once at most, at the first Start.
  const PERMISSION_CASES: PermissionCase[] =
    Platform.OS === 'android'
      ? [
          {
            state: 'a fresh install on Android 13 and later (denied, may ask), allowed at the question',
            phone: PHONES.android.fresh,
            answers: GRANTED,
            asked: true,
            scheduled: true,
          },
          {
            state: 'a fresh install on Android 13 and later, refused at the question',
            phone: PHONES.android.fresh,
            answers: DENIED,
            asked: true,
            scheduled: false,
          },
          {
            state: 'refused once on Android 13 and later, allowed now',
            phone: PHONES.android.refusedOnce,
            answers: GRANTED,
            asked: true,
            scheduled: true,
          },
          {
            state: 'refused for good on Android 13 and later',
            phone: PHONES.android.refusedForGood,
            answers: GRANTED,
            asked: false,
            scheduled: false,
          },
          {
            state: 'allowed before on Android 13 and later',
            phone: PHONES.android.allowed,
            answers: GRANTED,
            asked: false,
            scheduled: true,
          },
          {
            state: 'Android 12 and earlier, granted at install',
            phone: PHONES.android.grantedAtInstall,
            answers: GRANTED,
            asked: false,
            scheduled: true,
          },
          {
            state: 'Android 12 and earlier, notifications turned off',
            phone: PHONES.android.turnedOffBeforeAndroid13,
            answers: GRANTED,
            asked: false,
            scheduled: false,
          },
        ]
      : [
          {
            state: 'a fresh install (undetermined), allowed at the question',
            phone: PHONES.ios.fresh,
            answers: GRANTED,
            asked: true,
            scheduled: true,
          },
          {
            state: 'a fresh install, refused at the question',
            phone: PHONES.ios.fresh,
            answers: DENIED,
            asked: true,
            scheduled: false,
          },
          { state: 'allowed before', phone: PHONES.ios.allowed, answers: GRANTED, asked: false, scheduled: true },
          { state: 'refused before', phone: PHONES.ios.refused, answers: GRANTED, asked: false, scheduled: false },
        ];

  it.each(PERMISSION_CASES)(
    '$state: asked $asked, scheduled $scheduled, the end in the app as ever',
    async ({ phone: phoneState, answers, asked, scheduled }) => {
      notificationCentre.reset({ phone: phoneState, answers });
      await openPursedLip();
      await runFor(1000);
      expect(notificationCentre.questions()).toBe(0);
      start();
      await runFor(1000);
      const scheduledAtStart = notificationCentre.scheduled().length > 0;
      await runFor(DURATION_MS + 2000, 1000);
      expect(timer()).toBeNull();
      expect(signals()).toEqual(SIGNALLED);
      expect(notificationCentre.rung()).toEqual([]);
      // The next Start asks no more, whatever the answer.
      start();
      await runFor(1000);
      expect({ questions: notificationCentre.questions(), scheduled: scheduledAtStart }).toEqual({
        questions: asked ? 1 : 0,
        scheduled,
      });
    },
  );

  it("rings on a channel of its own with the bell and the end's vibration on Android, none on iOS", async () => {
    await openPursedLip();
    start();
    await runFor(1000);
    const channels =
      Platform.OS === 'android'
        ? [
            {
              id: 'session-end',
              channel: expect.objectContaining({ sound: 'bell.wav', vibrationPattern: END_VIBRATION_MS }),
            },
          ]
        : [];
    expect(notificationCentre.channels()).toEqual(channels);
  });
});
