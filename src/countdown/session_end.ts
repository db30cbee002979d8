import { type AudioPlayer, createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';
import { AccessibilityInfo } from 'react-native';

import { contained } from './contained';
import type { SessionEnd } from './session_end.types';

const BELL = require('../../assets/sounds/bell.mp3');
// The sheet slides away in 200 ms; the screen reader then takes the page beneath, with room to spare.
const ANNOUNCEMENT_DELAY_MS = 1000;

/** The signals of a countdown's end on a phone, and the bell player they keep. */
export function createSessionEnd(): SessionEnd {
  // One player for the whole run: the sheet that rings the bell closes at once, and the sound must go on.
  let bell: AudioPlayer | undefined;
  const loadBell = () => {
    if (bell) return;
    // Silent on a muted phone (iOS's switch, Android's silent and vibrate modes), and beside any music playing.
    contained(() => setAudioModeAsync({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' }));
    contained(() => (bell = createAudioPlayer(BELL)));
  };
  return {
    warmSessionEnd: loadBell,
    // Loads the bell, if the page has not yet.
    prepareSessionEnd: loadBell,
    signalSessionEnd: (announcement) => {
      const player = bell;
      // From its beginning: a player that has played to its end stays there.
      contained(() => player?.seekTo(0));
      contained(() => player?.play());
      // One firm pulse: the success notification would be two.
      contained(() => impactAsync(ImpactFeedbackStyle.Heavy));
      // Said once the sheet has gone and the screen reader has moved its focus to the page beneath: that
      // move would cut it short (Android sends it at once, whatever the queue option says).
      setTimeout(
        () => contained(() => AccessibilityInfo.announceForAccessibilityWithOptions(announcement, { queue: true })),
        ANNOUNCEMENT_DELAY_MS,
      );
    },
  };
}

/** The app's own, whose bell is loaded once per run. */
export const { warmSessionEnd, prepareSessionEnd, signalSessionEnd } = createSessionEnd();
