// The ring as react-dom draws it in a page: its text and name are the page's own, not React's.
import { act, type ComponentProps, Profiler } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { CountdownRing } from './countdown_ring';
import { formatRemaining } from './remaining_time';
import { RING_BOX } from './ring_geometry';
import { timeName } from './time_name';

const FRAME_MS = 1000 / 60;
/**
 * The stubbed matchMedia answers true to this query alone, and only while moreContrast is set.
 */
const MORE_CONTRAST = '(prefers-contrast: more)';

let root: Root;
let page: HTMLElement;
let commits = 0;
let moreContrast = false;
const contrastListeners = new Set<() => void>();

beforeEach(() => {
  jest.useFakeTimers();
  // React's act expects this flag. The tests set it themselves because they use react-dom's root
  // directly, without a testing library.
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
  moreContrast = false;
  window.matchMedia = (query: string) =>
    ({
      // A getter, so that a query object the ring already holds gives the new value once the
      // setting changes.
      get matches() {
        return query === MORE_CONTRAST && moreContrast;
      },
      addEventListener: (_type: string, listener: () => void) => contrastListeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => contrastListeners.delete(listener),
    }) as unknown as MediaQueryList;
  page = document.body.appendChild(document.createElement('div'));
  root = createRoot(page);
  commits = 0;
});

afterEach(() => {
  // Unmounting comes before real timers return, so the ring's cleanups cancel their timers on the
  // same faked clock that set them.
  act(() => root.unmount());
  page.remove();
  jest.useRealTimers();
});

/**
 * Drawing again into the same root updates the mounted ring instead of replacing it, which is what
 * the re-render cases rely on.
 */
const draw = (props: ComponentProps<typeof CountdownRing>) =>
  act(() =>
    root.render(
      <Profiler id="ring" onRender={() => (commits += 1)}>
        <CountdownRing {...props} />
      </Profiler>,
    ),
  );

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

/** Frame by frame, letting React commit and run its effects between frames. */
async function runFor(ms: number) {
  // Goes in whole frames and may pass ms by up to one frame; stopping near half seconds leaves
  // room for that.
  for (let elapsed = 0; elapsed < ms; elapsed += FRAME_MS) await advance(FRAME_MS);
}

/** The time text the page shows and the timer's accessible name. */
function shown(): [string | null, string | null] {
  const timer = page.querySelector('[role="timer"]');
  // Fails at once, so that a missing timer is not taken for an empty reading.
  if (!timer) throw new Error('No timer on the page.');
  return [timer.textContent, timer.getAttribute('aria-label')];
}

const named = (text: string) => [text, timeName(text)];

describe('CountdownRing in a browser', () => {
  it('counts down with no render, its name changed with its text at every frame, and completes once after 0:00', async () => {
    const onComplete = jest.fn();
    await draw({ durationSeconds: 61, size: RING_BOX, onComplete });
    expect(shown()).toEqual(named('1:01'));
    commits = 0;

    const texts: string[] = [];
    // Mismatches are gathered over the whole run, so a failure lists each frame whose name did not
    // fit its text.
    const unnamed: string[] = [];
    for (let elapsed = 0; elapsed < 60_500; elapsed += FRAME_MS) {
      await advance(FRAME_MS);
      const [text, name] = shown();
      if (!text || name !== timeName(text)) unnamed.push(`${text} named ${name}`);
      if (text && text !== texts.at(-1)) texts.push(text);
    }
    expect(unnamed).toEqual([]);
    // Sixty-one texts, from 1:00 to 0:00. 1:01 is not among them: after the first frame about
    // 60.98 s are left, which already reads 1:00. A skipped or returning text would change the
    // list.
    expect(texts).toEqual(Array.from({ length: 61 }, (_, second) => formatRemaining(60 - second)));
    // Checked before the end, because reaching it sets state and so renders the ring.
    expect(commits).toBe(0);
    expect(onComplete).not.toHaveBeenCalled();

    await runFor(1000);
    expect(shown()).toEqual(named('0:00'));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // React holds neither: a render for any reason must leave what the frames drew.
  it.each([
    ['a new completion action', () => draw({ durationSeconds: 181, size: RING_BOX, onComplete: jest.fn() })],
    ['a smaller size, with its own steps', () => draw({ durationSeconds: 181, size: 120, onComplete: jest.fn() })],
    [
      'the setting for more contrast',
      () =>
        act(() => {
          // The value changes before the listeners run, since a listener may read matches straight
          // away.
          moreContrast = true;
          contrastListeners.forEach((listener) => listener());
        }),
    ],
  ])('keeps the latest text and name through a render for %s, and counts on', async (_cause, rerender) => {
    await draw({ durationSeconds: 181, size: RING_BOX, onComplete: jest.fn() });
    await runFor(10_500);
    expect(shown()).toEqual(named('2:50'));
    commits = 0;
    await rerender();
    // Proves that the cause did render the ring; otherwise the unchanged text below would say
    // nothing. A render that put back the starting text would show 3:01.
    expect(commits).toBeGreaterThan(0);
    expect(shown()).toEqual(named('2:50'));
    await runFor(1000);
    expect(shown()).toEqual(named('2:49'));
  });
});
