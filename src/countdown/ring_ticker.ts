// Runs the ring's clock and draws only when what the ring shows changes: a timer waits for that
// moment, then a frame draws it. Between two changes no JavaScript runs; the native timers still
// wake: Android's timer manager checks its timers at every vsync while the app is in front, and iOS
// keeps its display link running while the next timer is less than a second away.
import { startCountdownClock } from './countdown_clock';
import { formatRemaining } from './remaining_time';
import { type RingFrame, ringFrameAt, secondsToNextChange } from './ring_schedule';

/** Each part of the ring is drawn when it changes, and only then. */
export type RingPainter = { arc: (left: number) => void; text: (text: string) => void; end: () => void };

/** setSteps gives the arc's device-pixel steps, before the first frame and whenever they change. */
export type RingTicker = { setSteps: (steps: number) => void; stop: () => void };

/** Starts counting down at once from a ring drawn in full: all red, the whole duration as its text. */
export function startRingTicker(durationSeconds: number, painter: RingPainter): RingTicker {
  let shown: RingFrame = { left: 1, text: formatRemaining(durationSeconds) };
  // None until setSteps: pixelSteps gives one at least.
  let steps = 0;
  let ended = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;

  const drawAtNextFrame = () => {
    clearTimeout(timer);
    timer = undefined;
    if (steps > 0 && !ended) frame ??= requestAnimationFrame(tick);
  };
  // The clock counts the time away too. A phone that slept, or a tab whose timers were held back,
  // may have missed whole steps and seconds: they catch up at the first frame back.
  const clock = startCountdownClock(drawAtNextFrame);

  function tick() {
    frame = undefined;
    const elapsed = clock.elapsedSeconds();
    const now = ringFrameAt(elapsed, durationSeconds, steps);
    if (now.left !== shown.left) painter.arc(now.left);
    if (now.text !== shown.text) painter.text(now.text);
    shown = now;
    if (elapsed >= durationSeconds) {
      ended = true;
      painter.end();
      return;
    }
    timer = setTimeout(drawAtNextFrame, Math.ceil(secondsToNextChange(elapsed, durationSeconds, steps) * 1000));
  }

  return {
    setSteps: (next) => {
      if (next === steps) return;
      steps = next;
      drawAtNextFrame();
    },
    stop: () => {
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
      clock.stop();
    },
  };
}
