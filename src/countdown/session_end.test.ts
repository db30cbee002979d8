import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { AccessibilityInfo } from 'react-native';

import { bellPlayer, endPulses } from '../test/sound';
import { createSessionEnd } from './session_end';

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
    const { prepareSessionEnd } = createSessionEnd();
    expect(createAudioPlayer).not.toHaveBeenCalled();
    prepareSessionEnd();
    prepareSessionEnd();
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' });
  });

  it('is loaded before the first Start where the page that starts it was idle first, and once only', () => {
    const { warmSessionEnd, prepareSessionEnd } = createSessionEnd();
    warmSessionEnd();
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    prepareSessionEnd();
    warmSessionEnd();
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(setAudioModeAsync).toHaveBeenCalledTimes(1);
  });

  // A player that has played to its end stays there: without a rewind the next end would be silent.
  it('plays from its beginning at every end, not from where the last one stopped', () => {
    const { prepareSessionEnd, signalSessionEnd } = createSessionEnd();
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
  const broken = () => {
    throw new Error('native module unavailable');
  };

  // Each breaks its extra for the one call the countdown makes of it.
  it.each([
    ['the bell cannot be made', () => jest.mocked(createAudioPlayer).mockImplementationOnce(broken)],
    ['the bell cannot play', () => bellPlayer.play.mockImplementationOnce(broken)],
    ['the pulse throws', () => endPulses().mockImplementationOnce(broken)],
    [
      'the announcement throws',
      () => jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions).mockImplementationOnce(broken),
    ],
  ])('%s: Start and the end go on, with the other extras', (_case, breakExtra) => {
    const { prepareSessionEnd, signalSessionEnd } = createSessionEnd();
    breakExtra();
    expect(() => {
      prepareSessionEnd();
      signalSessionEnd('Séance terminée');
      // The announcement waits for the screen reader to leave the sheet.
      jest.runOnlyPendingTimers();
    }).not.toThrow();
    const bellMade = jest.mocked(createAudioPlayer).mock.results[0]?.type === 'return';
    const tries = [bellPlayer.play, endPulses(), jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions)];
    expect(tries.map(({ mock }) => mock.calls.length)).toEqual([bellMade ? 1 : 0, 1, 1]);
  });
});
