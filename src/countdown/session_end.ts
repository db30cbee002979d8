import { type AudioPlayer, createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { notificationAsync, NotificationFeedbackType } from 'expo-haptics';
import { AccessibilityInfo, Platform, Vibration } from 'react-native';

import { contained } from './contained';
import { END_VIBRATION_MS } from './end_vibration';
import type { SessionEnd } from './session_end.types';

const BELL = require('../../assets/sounds/bell.mp3');
// The sheet slides away in 200 ms; the screen reader then takes the page beneath, with room to spare.
const ANNOUNCEMENT_DELAY_MS = 1000;

// A muted phone gives no bell: the pulse must be felt with the eyes closed. Android's haptic effects
// are faint (40 ms at a fifth of full strength); a vibration pattern plays at the device's own. iOS's
// taptic engine plays its success pattern, two distinct taps.
const pulse =
  Platform.OS === 'android'
    ? () => Vibration.vibrate(END_VIBRATION_MS)
    : () => notificationAsync(NotificationFeedbackType.Success);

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
      contained(pulse);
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
