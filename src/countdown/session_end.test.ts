import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AccessibilityInfo } from 'react-native';

import { bellPlayer } from '../test/sound';
import { prepareSessionEnd, signalSessionEnd } from './session_end';

// The announcement waits on a timer.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('the bell on a phone', () => {
  it('is an MP3 file of at most 40 KB', () => {
    const file = readFileSync(join(__dirname, '..', '..', 'assets', 'sounds', 'bell.mp3'));
    // Every MPEG audio frame begins with eleven set bits.
    expect([file[0], file[1]! & 0xe0]).toEqual([0xff, 0xe0]);
    expect(file.length).toBeLessThanOrEqual(40 * 1000);
  });

  it('is loaded on the first Start only, in a mode that keeps it quiet on a muted phone', () => {
    expect(createAudioPlayer).not.toHaveBeenCalled();
    prepareSessionEnd();
    prepareSessionEnd();
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' });
  });

  // A player that has played to its end stays there: without a rewind the next end would be silent.
  it('plays from its beginning at every end, not from where the last one stopped', () => {
    prepareSessionEnd();
    signalSessionEnd('Séance terminée');
    signalSessionEnd('Séance terminée');
    const order = (mock: jest.Mock) => mock.mock.invocationCallOrder;
    expect(bellPlayer.seekTo.mock.calls).toEqual([[0], [0]]);
    const [firstSeek, secondSeek] = order(bellPlayer.seekTo);
    const [firstPlay, secondPlay] = order(bellPlayer.play);
    expect([firstSeek! < firstPlay!, firstPlay! < secondSeek!, secondSeek! < secondPlay!]).toEqual([true, true, true]);
  });
});

describe('an extra that fails on a phone', () => {
  type Modules = {
    sessionEnd: typeof import('./session_end');
    audio: (typeof import('../test/sound'))['expoAudio'];
    haptics: (typeof import('../test/sound'))['expoHaptics'];
    accessibility: typeof AccessibilityInfo;
  };
  // Modules of their own for each case: the bell is made once per run.
  const freshModules = (): Modules => {
    let modules: Modules | undefined;
    jest.isolateModules(() => {
      modules = {
        sessionEnd: jest.requireActual('./session_end'),
        audio: jest.requireMock('expo-audio'),
        haptics: jest.requireMock('expo-haptics'),
        accessibility: jest.requireActual<typeof import('react-native')>('react-native').AccessibilityInfo,
      };
    });
    return modules!;
  };
  const broken = () => {
    throw new Error('native module unavailable');
  };
  const player = { play: jest.fn(), seekTo: jest.fn(() => Promise.resolve()) };

  it.each([
    ['the bell cannot be made', ({ audio }: Modules) => audio.createAudioPlayer.mockImplementation(broken)],
    ['the bell cannot play', () => player.play.mockImplementationOnce(broken)],
    ['the vibration throws', ({ haptics }: Modules) => haptics.impactAsync.mockImplementation(broken)],
    ['the announcement throws', ({ accessibility }: Modules) =>
      jest.spyOn(accessibility, 'announceForAccessibilityWithOptions').mockImplementation(broken)],
  ])('%s: Start and the end go on, with the other extras', (_case, breakExtra) => {
    const modules = freshModules();
    const { sessionEnd, audio, haptics, accessibility } = modules;
    audio.createAudioPlayer.mockReturnValue(player);
    jest.spyOn(accessibility, 'announceForAccessibilityWithOptions');
    breakExtra(modules);
    expect(() => {
      sessionEnd.prepareSessionEnd();
      sessionEnd.signalSessionEnd('Séance terminée');
      // The announcement waits for the screen reader to leave the sheet.
      jest.runOnlyPendingTimers();
    }).not.toThrow();
    const bellMade = audio.createAudioPlayer.mock.results[0]?.type === 'return';
    const tries = [player.play, haptics.impactAsync, jest.mocked(accessibility.announceForAccessibilityWithOptions)];
    expect(tries.map(({ mock }) => mock.calls.length)).toEqual([bellMade ? 1 : 0, 1, 1]);
  });
});
