/*
 * Checks the bell file itself and how the session-end module loads and plays it, through mocked
 * expo-audio calls. The module keeps its player from one test to the next, while clearing the
 * mocks resets only their recorded calls, so the loading test has to run before any other test
 * prepares the bell.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { bellPlayer } from '../test_sound';
import { prepareSessionEnd, signalSessionEnd } from './session_end';

// The announcement waits on a timer.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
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
    // Jest numbers calls across all mocks in one sequence, so seekTo and play calls can be
    // compared with each other.
    const order = (mock: jest.Mock) => mock.mock.invocationCallOrder;
    expect(bellPlayer.seekTo.mock.calls).toEqual([[0], [0]]);
    const [firstSeek, secondSeek] = order(bellPlayer.seekTo);
    const [firstPlay, secondPlay] = order(bellPlayer.play);
    expect([firstSeek! < firstPlay!, firstPlay! < secondSeek!, secondSeek! < secondPlay!]).toEqual([true, true, true]);
  });
});
