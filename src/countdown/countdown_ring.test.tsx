import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Dimensions, Platform, processColor } from 'react-native';

import { systemSetting } from '../test/accessibility_setting';
import { moveAppTo, sleepPhone, trackAppState } from '../test/app_state';
import { advance, runFor } from '../test/clock';
import { drawnElapsed, drawnElapsedColour, shownTime } from '../test/ring';
import { colors } from '../theme';
import { CountdownRing } from './countdown_ring';
import { RING_BOX } from './ring_geometry';

beforeEach(() => {
  jest.useFakeTimers();
  trackAppState();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CountdownRing', () => {
  it('counts 3:01 down to 0:00 and completes exactly once, after showing 0:00', async () => {
    const onComplete = jest.fn();
    render(<CountdownRing durationSeconds={181} size={RING_BOX} onComplete={onComplete} />);
    expect(shownTime()).toBe('3:01');

    await runFor(500);
    expect(shownTime()).toBe('3:00');
    await runFor(1000);
    expect(shownTime()).toBe('2:59');

    await runFor(179_000);
    expect(shownTime()).toBe('0:00');
    expect(onComplete).not.toHaveBeenCalled();

    await runFor(1000);
    expect(shownTime()).toBe('0:00');
    expect(onComplete).toHaveBeenCalledTimes(1);
    await runFor(5000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // A phone draws what React last committed: an arc set on the native view behind React's back
  // would come back stale with the next render of the ring or of any view around it.
  it('draws the arc that has elapsed at every render, and the whole circle grey at the end', async () => {
    const onComplete = jest.fn();
    const { rerender } = render(<CountdownRing durationSeconds={100} size={RING_BOX} onComplete={onComplete} />);
    expect(drawnElapsed()).toBe(0);
    await runFor(25_000);
    expect(shownTime()).toBe('1:15');
    expect(drawnElapsed()).toBeCloseTo(0.25, 2);
    rerender(<CountdownRing durationSeconds={100} size={RING_BOX} onComplete={jest.fn()} />);
    expect(drawnElapsed()).toBeCloseTo(0.25, 2);
    await runFor(50_000);
    expect(drawnElapsed()).toBeCloseTo(0.75, 2);
    await runFor(25_000);
    expect([shownTime(), drawnElapsed()]).toEqual(['0:00', 1]);
  });

  // iOS's Increase Contrast; Android's High contrast text, the nearest it has.
  const [reading, changed] = Platform.select({
    ios: ['isDarkerSystemColorsEnabled', 'darkerSystemColorsChanged'] as const,
    default: ['isHighTextContrastEnabled', 'highTextContrastChanged'] as const,
  });

  it.each([true, false])(
    'draws the elapsed part darker while the system asks for more contrast (at first: %s)',
    async (enabled) => {
      const setting = systemSetting(reading, changed, enabled);
      const grey = (more: boolean) => processColor(more ? colors.ringElapsedMoreContrast : colors.ringElapsed);
      render(<CountdownRing durationSeconds={100} size={RING_BOX} onComplete={jest.fn()} />);
      await act(async () => {});
      expect(drawnElapsedColour()).toBe(grey(enabled));
      setting.change(!enabled);
      expect(drawnElapsedColour()).toBe(grey(!enabled));
    },
  );

  it('keeps its clock when described again with a new completion action', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<CountdownRing durationSeconds={2} size={RING_BOX} onComplete={first} />);
    await runFor(1200);
    rerender(<CountdownRing durationSeconds={2} size={RING_BOX} onComplete={second} />);
    expect(shownTime()).toBe('0:00');
    await runFor(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('never completes once removed early, and asks for no frame after', async () => {
    const onComplete = jest.fn();
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    const { unmount } = render(<CountdownRing durationSeconds={2} size={RING_BOX} onComplete={onComplete} />);
    await runFor(1000);
    expect(frames).toHaveBeenCalled();
    unmount();
    frames.mockClear();
    await runFor(5000);
    expect(frames).not.toHaveBeenCalled();
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('shows the time really left after the phone slept, though its monotonic clock stood still', async () => {
    const onComplete = jest.fn();
    render(<CountdownRing durationSeconds={181} size={RING_BOX} onComplete={onComplete} />);
    await runFor(10_500);
    expect(shownTime()).toBe('2:50');

    const monotonic = performance.now();
    await sleepPhone(60_000);
    expect(performance.now()).toBe(monotonic);
    await runFor(100);
    expect(shownTime()).toBe('1:50');
    await runFor(1000);
    expect(shownTime()).toBe('1:49');
    expect(onComplete).not.toHaveBeenCalled();
  });

  // The app's return reaches JavaScript as an event, which may come after the first frame.
  it('shows the true time at the first frame after the phone wakes, before the app hears it is active', async () => {
    render(<CountdownRing durationSeconds={181} size={RING_BOX} onComplete={jest.fn()} />);
    await runFor(10_500);
    await moveAppTo('background');
    jest.setSystemTime(Date.now() + 60_000);
    await runFor(20, 20);
    expect([shownTime(), drawnElapsed()]).toEqual(['1:50', expect.closeTo(70.5 / 181, 3)]);
    await moveAppTo('active');
    await runFor(1000);
    expect(shownTime()).toBe('1:49');
  });

  it('ends once on return when the end passed while the phone slept', async () => {
    const onComplete = jest.fn();
    render(<CountdownRing durationSeconds={181} size={RING_BOX} onComplete={onComplete} />);
    await runFor(10_000);
    await sleepPhone(300_000);
    await runFor(100);
    expect(shownTime()).toBe('0:00');
    await runFor(5000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});

describe('CountdownRing over a minute', () => {
  const FRAME_MS = 1000 / 60;
  const window = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window })));

  // The arc's end crosses 2π × 92 device pixels per pixel ratio over the whole duration.
  it.each([
    ['three minutes at a pixel ratio of 2', 181, 2],
    ['three minutes at a pixel ratio of 3', 181, 3],
    ['ten minutes at a pixel ratio of 3.5', 601, 3.5],
  ])(
    'commits once per device pixel of arc or change of text, and asks for no frame in between: %s',
    async (_case, duration, scale) => {
      act(() => Dimensions.set({ window: { ...window, scale } }));
      let commits = 0;
      const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
      render(
        <Profiler id="ring" onRender={() => (commits += 1)}>
          <CountdownRing durationSeconds={duration} size={RING_BOX} onComplete={jest.fn()} />
        </Profiler>,
      );
      commits = 0;
      frames.mockClear();
      await runFor(60_000, FRAME_MS);
      const pixels = (2 * Math.PI * 92 * scale * 60) / duration;
      expect(commits).toBeGreaterThanOrEqual(Math.floor(pixels));
      expect(commits).toBeLessThanOrEqual(Math.ceil(pixels) + 60);
      expect(frames.mock.calls.length).toBeLessThanOrEqual(commits + 2);
    },
  );

  // What a phone shows of the ring: the visible time text and the arc's drawn share.
  const shown = () => `${shownTime()} ${drawnElapsed()}`;

  it.each([1, 3])(
    'commits each change of what it shows once, in the frame that shows it, second by second, at a pixel ratio of %s',
    async (scale) => {
      act(() => Dimensions.set({ window: { ...window, scale } }));
      let commits = 0;
      render(
        <Profiler id="ring" onRender={() => (commits += 1)}>
          <CountdownRing durationSeconds={181} size={RING_BOX} onComplete={jest.fn()} />
        </Profiler>,
      );
      const commitsEachSecond: number[] = [];
      const changesEachSecond: number[] = [];
      let before = shown();
      for (let second = 0; second < 60; second++) {
        commits = 0;
        let changes = 0;
        // One frame at a time: at most one frame of the ring falls in each step.
        for (let elapsed = 0; elapsed < 1000; elapsed += FRAME_MS) {
          await advance(FRAME_MS);
          const now = shown();
          if (now !== before) changes += 1;
          before = now;
        }
        commitsEachSecond.push(commits);
        changesEachSecond.push(changes);
      }
      expect(commitsEachSecond).toEqual(changesEachSecond);
      // Each second the text changes once and the arc's end moves 2π × 92 device pixels per pixel ratio over the whole duration.
      const pixels = (2 * Math.PI * 92 * scale * 60) / 181;
      const changes = changesEachSecond.reduce((sum, count) => sum + count, 0);
      expect(changes).toBeGreaterThanOrEqual(Math.max(60, Math.floor(pixels)));
      expect(changes).toBeLessThanOrEqual(Math.ceil(pixels) + 60);
    },
  );
});
