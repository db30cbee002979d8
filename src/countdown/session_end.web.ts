import { contained } from './contained';

// The web export gives a bundled sound as its URL.
const BELL_URL: string = require('../../assets/sounds/bell.mp3');
const VIBRATION_MS = 200;

type Bell = {
  context: AudioContext;
  sound: Promise<AudioBuffer | undefined>;
  /** A countdown has started since the bell last rang: its end needs the audio output. */
  awaited: boolean;
};

// Made on the first tap on Start, kept for the page's life: browsers allow sound only after a tap.
let bell: Bell | undefined;
let liveRegion: HTMLElement | undefined;

function loadBell(): Bell | undefined {
  if (typeof AudioContext === 'undefined') return undefined;
  // Larger buffers than a game needs: a bell is not in a hurry, and the context stays open meanwhile.
  const context = new AudioContext({ latencyHint: 'playback' });
  const sound = fetch(BELL_URL)
    .then((response) => response.arrayBuffer())
    .then((data) => context.decodeAudioData(data))
    .catch(() => undefined);
  return { context, sound, awaited: false };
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

async function ring(bellToRing: Bell): Promise<void> {
  const { context } = bellToRing;
  const buffer = await bellToRing.sound;
  if (!buffer) return;
  const source = context.createBufferSource();
  source.buffer = buffer;
  source.connect(context.destination);
  // A running context keeps a phone's audio output awake: it rests once the bell has died away,
  // unless another countdown has started meanwhile.
  source.onended = () => {
    if (!bellToRing.awaited) contained(() => context.suspend());
  };
  // A phone may have suspended the audio meanwhile, e.g. for a call.
  contained(() => context.resume());
  source.start();
}

/** On the tap that starts a countdown: lets the page sound the bell later, and readies the announcement. */
export function prepareSessionEnd(): void {
  contained(() => {
    bell ??= loadBell();
    if (!bell) return;
    bell.awaited = true;
    return bell.context.resume();
  });
  contained(() => {
    liveRegion ??= addLiveRegion();
    // Emptied so that the same words are read again at the next end.
    liveRegion.textContent = '';
  });
}

/** The end of a countdown: one bell, one short vibration where the browser has it, and the announcement. */
export function signalSessionEnd(announcement: string): void {
  contained(() => {
    if ('vibrate' in navigator) navigator.vibrate(VIBRATION_MS);
  });
  contained(() => {
    if (liveRegion) liveRegion.textContent = announcement;
  });
  const awaitedBell = bell;
  if (!awaitedBell) return;
  awaitedBell.awaited = false;
  contained(() => ring(awaitedBell));
}
