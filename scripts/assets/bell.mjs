// Synthesises the bell heard at the end of a countdown into assets/sounds/bell.mp3, which the app
// plays, and assets/sounds/bell.wav, the end-of-session notification's sound (iOS takes no MP3 for
// it; Android's notification channel plays it from a raw resource), and prints their length, size
// and loudness. A struck bowl: a few inharmonic partials, each a pair of modes a
// fraction of a hertz apart (the slow beating of a real bowl), with a soft onset, higher partials
// dying first, and a last gentle fade to silence. No randomness: the same file every run.
//
// Run from anywhere:   node scripts/assets/bell.mjs

import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Mp3Encoder } from '@breezystack/lamejs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const SOUNDS = join(ROOT, 'assets', 'sounds');
const MP3_FILE = join(SOUNDS, 'bell.mp3');
const WAV_FILE = join(SOUNDS, 'bell.wav');

// 48 kHz is the rate the loudness filters below are specified at.
const SAMPLE_RATE = 48_000;
const BITRATE_KBPS = 64;
// The notification's sound is linear PCM, uncompressed: half the rate keeps it half as large, and
// the highest partial (about 5.3 kHz) is still far below that rate's 12 kHz limit.
const WAV_SAMPLE_RATE = 24_000;
const PCM_MAX = 32767;
const DURATION_S = 2.5;
// A padded mallet: the strike rises over 20 ms instead of clicking in.
const ONSET_S = 0.02;
const FADE_S = 0.7;
const PEAK_DBFS = -6;

const FUNDAMENTAL_HZ = 587.33; // D5: low enough to be gentle, high enough for a phone's speaker
// [ratio to the fundamental, amplitude, decay time constant in s]
const PARTIALS = [
  [1, 1, 0.85],
  [2.756, 0.4, 0.55],
  [5.404, 0.14, 0.32],
  [8.933, 0.05, 0.2],
];
// The second mode of each pair: this much higher in pitch, at this share of the first's amplitude.
const BEAT_HZ = 1.1;
const BEAT_SHARE = 0.35;

function synthesise(sampleRate) {
  const samples = new Float64Array(Math.round(DURATION_S * sampleRate));
  for (let i = 0; i < samples.length; i++) {
    const t = i / sampleRate;
    let value = 0;
    for (const [ratio, amplitude, decay] of PARTIALS) {
      const frequency = FUNDAMENTAL_HZ * ratio;
      const modes =
        Math.sin(2 * Math.PI * frequency * t) + BEAT_SHARE * Math.sin(2 * Math.PI * (frequency + BEAT_HZ) * t);
      value += amplitude * Math.exp(-t / decay) * modes;
    }
    const onset = t < ONSET_S ? Math.sin((Math.PI / 2) * (t / ONSET_S)) ** 2 : 1;
    const fadeStart = DURATION_S - FADE_S;
    const fade = t > fadeStart ? Math.cos((Math.PI / 2) * ((t - fadeStart) / FADE_S)) ** 2 : 1;
    samples[i] = value * onset * fade;
  }
  const peak = samples.reduce((most, value) => Math.max(most, Math.abs(value)), 0);
  const gain = 10 ** (PEAK_DBFS / 20) / peak;
  return samples.map((value) => value * gain);
}

const toPcm = (samples) => Int16Array.from(samples, (value) => Math.round(value * PCM_MAX));

function encodeMp3(samples) {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, BITRATE_KBPS);
  return Buffer.concat([encoder.encodeBuffer(toPcm(samples)), encoder.flush()].map((chunk) => Buffer.from(chunk)));
}

/** A mono 16-bit linear PCM WAVE file: the RIFF header, its format chunk and the samples. */
function encodeWav(samples, sampleRate) {
  const bytesPerSample = 2;
  const data = Buffer.alloc(samples.length * bytesPerSample);
  toPcm(samples).forEach((value, i) => data.writeInt16LE(value, i * bytesPerSample));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // linear PCM
  header.writeUInt16LE(1, 22); // one channel
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * bytesPerSample, 28);
  header.writeUInt16LE(bytesPerSample, 32);
  header.writeUInt16LE(8 * bytesPerSample, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const decibels = (power) => 10 * Math.log10(power);

// ITU-R BS.1770 K-weighting at 48 kHz: a high shelf, then a high pass.
const K_WEIGHTING = [
  { b: [1.53512485958697, -2.69169618940638, 1.19839281085285], a: [-1.69065929318241, 0.73248077421585] },
  { b: [1, -2, 1], a: [-1.99004745483398, 0.99007225036621] },
];

function kWeighted(samples) {
  let signal = samples;
  for (const { b, a } of K_WEIGHTING) {
    const out = new Float64Array(signal.length);
    let [x1, x2, y1, y2] = [0, 0, 0, 0];
    for (let i = 0; i < signal.length; i++) {
      const x = signal[i];
      const y = b[0] * x + b[1] * x1 + b[2] * x2 - a[0] * y1 - a[1] * y2;
      [x2, x1, y2, y1] = [x1, x, y1, y];
      out[i] = y;
    }
    signal = out;
  }
  return signal;
}

const meanSquare = (samples, from, to) => {
  let sum = 0;
  for (let i = from; i < to; i++) sum += samples[i] ** 2;
  return sum / (to - from);
};

/** Integrated loudness (gated 400 ms blocks, 75 % overlap) and the loudest 400 ms, in LUFS, of a mono signal. */
function loudness(samples) {
  const weighted = kWeighted(samples);
  const block = Math.round(0.4 * SAMPLE_RATE);
  const powers = [];
  for (let from = 0; from + block <= weighted.length; from += block / 4)
    powers.push(meanSquare(weighted, from, from + block));
  const lufs = (power) => -0.691 + decibels(power);
  const mean = (values) => values.reduce((sum, value) => sum + value, 0) / values.length;
  const audible = powers.filter((power) => lufs(power) > -70);
  const relativeGate = lufs(mean(audible)) - 10;
  return {
    integrated: lufs(mean(audible.filter((power) => lufs(power) > relativeGate))),
    momentaryMax: lufs(Math.max(...powers)),
  };
}

const samples = synthesise(SAMPLE_RATE);
const mp3 = encodeMp3(samples);
const wav = encodeWav(synthesise(WAV_SAMPLE_RATE), WAV_SAMPLE_RATE);
mkdirSync(SOUNDS, { recursive: true });
writeFileSync(MP3_FILE, mp3);
writeFileSync(WAV_FILE, wav);

const { integrated, momentaryMax } = loudness(samples);
const firstSecond = decibels(meanSquare(samples, 0, SAMPLE_RATE));
const f = (value) => value.toFixed(1);
console.log(
  `bell.mp3  ${DURATION_S} s  ${SAMPLE_RATE / 1000} kHz mono ${BITRATE_KBPS} kbit/s  ${f(mp3.length / 1024)} KiB`,
);
console.log(`bell.wav  ${DURATION_S} s  ${WAV_SAMPLE_RATE / 1000} kHz mono 16-bit PCM  ${f(wav.length / 1024)} KiB`);
console.log(`peak ${f(PEAK_DBFS)} dBFS, RMS of the first second ${f(firstSecond)} dBFS`);
console.log(`loudness ${f(integrated)} LUFS integrated, ${f(momentaryMax)} LUFS at its loudest 400 ms`);
