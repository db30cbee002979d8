// Runs in the page: records every sound started, every vibration and every live announcement.
// Sounds still play; the vibration is a stand-in, since a desktop browser has none. Also counts the
// sounds decoded, which takes real time that the paused clock does not give.
export function recordEndSignals(): void {
  const sounds: SoundStart[] = [];
  const mediaPlays: string[] = [];
  const vibrations: VibratePattern[] = [];
  const announcements: string[] = [];
  let decoded = 0;

  const wiredToSpeakers = new WeakSet<AudioNode>();
  const connect = AudioNode.prototype.connect;
  AudioNode.prototype.connect = function (this: AudioNode, ...args: unknown[]) {
    if (args[0] instanceof AudioDestinationNode) wiredToSpeakers.add(this);
    return Reflect.apply(connect, this, args);
  } as typeof connect;
  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = function (this: BaseAudioContext, ...args: unknown[]) {
    const sound: Promise<AudioBuffer> = Reflect.apply(decode, this, args);
    return sound.then((buffer) => {
      decoded += 1;
      return buffer;
    });
  } as typeof decode;
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: unknown[]) {
    const samples = this.buffer?.getChannelData(0) ?? new Float32Array();
    sounds.push({
      seconds: this.buffer?.duration ?? 0,
      peak: samples.reduce((most, sample) => Math.max(most, Math.abs(sample)), 0),
      running: this.context.state === 'running',
      toSpeakers: wiredToSpeakers.has(this),
    });
    return Reflect.apply(start, this, args);
  } as typeof start;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    mediaPlays.push(this.currentSrc);
    return Reflect.apply(play, this, []);
  };
  Object.defineProperty(navigator, 'vibrate', {
    configurable: true,
    value: (pattern: VibratePattern) => vibrations.push(pattern) > 0,
  });

  // A screen reader reads a live region's new text, not the text a region arrives with.
  const lastText = new WeakMap<Element, string>();
  new MutationObserver(() => {
    for (const region of document.querySelectorAll('[aria-live]:not([aria-live="off"])')) {
      const text = region.textContent?.trim() ?? '';
      if (lastText.has(region) && text && text !== lastText.get(region)) announcements.push(text);
      lastText.set(region, text);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });

  Object.assign(window, {
    endSignals: () => ({ sounds, mediaPlays, vibrations, announcements }),
    decodedSounds: () => decoded,
  });
}

export type SoundStart = { seconds: number; peak: number; running: boolean; toSpeakers: boolean };
export type EndSignals = {
  sounds: SoundStart[];
  mediaPlays: string[];
  vibrations: VibratePattern[];
  announcements: string[];
};
