import { contained } from './contained';
import type { SessionEnd } from './session_end.types';

// The web export gives a bundled sound as its URL.
const BELL_URL: string = require('../../assets/sounds/bell.mp3');
const VIBRATION_MS = 200;

type Bell = { context: AudioContext; sound: Promise<AudioBuffer | undefined> };

function loadBell(): Bell | undefined {
  if (typeof AudioContext === 'undefined') return undefined;
  // Larger buffers than a game needs: a bell is not in a hurry, and the context stays open meanwhile.
  const context = new AudioContext({ latencyHint: 'playback' });
  const sound = fetch(BELL_URL)
    .then((response) => response.arrayBuffer())
    .then((data) => context.decodeAudioData(data))
    .catch(() => undefined);
  return { context, sound };
}

// A screen reader reads a live region's changes only if the region was in the page before.
function addLiveRegion(): HTMLElement {
  const region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  Object.assign(region.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.append(region);
  return region;
}

/** The signals of a countdown's end in a browser, and the bell and live region they keep. */
export function createSessionEnd(): SessionEnd {
  // Made on the first tap on Start, kept for the page's life: browsers allow sound only after a tap.
  let bell: Bell | undefined;
  let liveRegion: HTMLElement | undefined;
  // A countdown has started since the bell last rang: its end needs the audio output.
  let awaited = false;

  async function ring({ context, sound }: Bell): Promise<void> {
    const buffer = await sound;
    if (!buffer) return;
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(context.destination);
    // A running context keeps a phone's audio output awake: it rests once the bell has died away,
    // unless another countdown has started meanwhile.
    source.onended = () => {
      if (!awaited) contained(() => context.suspend());
    };
    // A phone may have suspended the audio meanwhile, e.g. for a call.
    contained(() => context.resume());
    source.start();
  }

  return {
    // The sound, fetched and decoded, in a context that rests until the tap on Start: creating both
    // in the tap would hold the sheet still for a long moment in WebKit.
    warmSessionEnd: () => {
      contained(() => {
        bell ??= loadBell();
        // A page that had a tap already lets a new context run, and so keep the audio output awake.
        if (bell && !awaited) return bell.context.suspend();
      });
    },
    // Lets the page sound the bell later, and readies the announcement.
    prepareSessionEnd: () => {
      contained(() => {
        bell ??= loadBell();
        if (!bell) return;
        awaited = true;
        return bell.context.resume();
      });
      contained(() => {
        liveRegion ??= addLiveRegion();
        // Emptied so that the same words are read again at the next end.
        liveRegion.textContent = '';
      });
    },
    signalSessionEnd: (announcement) => {
      contained(() => {
        // Where the browser can vibrate at all.
        if ('vibrate' in navigator) navigator.vibrate(VIBRATION_MS);
      });
      contained(() => {
        if (liveRegion) liveRegion.textContent = announcement;
      });
      const awaitedBell = bell;
      if (!awaitedBell) return;
      awaited = false;
      contained(() => ring(awaitedBell));
    },
  };
}

/** The page's own, whose bell and live region last as long as the page. */
export const { warmSessionEnd, prepareSessionEnd, signalSessionEnd } = createSessionEnd();
