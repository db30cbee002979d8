import type { Tap } from './double_tap';
import { cameIntoView, SETTLE_MS, type ShownRoute, tooSoon } from './settle_time';

const page = (key: string): ShownRoute => ({ key, overlay: false });
const sheet = (key: string): ShownRoute => ({ key, overlay: true });

describe('cameIntoView', () => {
  it.each<[string, ShownRoute[], ShownRoute[], boolean]>([
    ['the first page', [], [page('welcome')], true],
    ['a page pushed', [page('welcome')], [page('welcome'), page('home')], true],
    ['a sheet pushed over a page', [page('home'), page('detail')], [page('home'), page('detail'), sheet('sheet')], true],
    ['the page beneath a page popped', [page('welcome'), page('home')], [page('welcome')], true],
    ['the page beneath a sheet that left, in view all along', [page('detail'), sheet('sheet')], [page('detail')], false],
    ['a page beneath a sheet and a page both gone', [page('home'), page('detail'), sheet('sheet')], [page('home')], true],
    ['the same stack drawn again', [page('welcome'), page('home')], [page('welcome'), page('home')], false],
  ])('%s', (_case, before, after, cameIntoViewNow) => {
    expect(cameIntoView(before, after)).toBe(cameIntoViewNow);
  });
});

describe('tooSoon', () => {
  const finger = (time: number): Tap => ({ x: 180, y: 575, time });
  const key = (time: number): Tap => ({ x: NaN, y: NaN, time });

  it.each<[string, Tap, boolean]>([
    ['a finger 330 ms after the page came into view', finger(1330), true],
    ['a finger just within the settle time', finger(1000 + SETTLE_MS - 1), true],
    ['a finger once the page has settled', finger(1000 + SETTLE_MS), false],
    ['a key or a screen reader at once', key(1000), false],
  ])('%s', (_case, tap, soon) => {
    expect(tooSoon(tap, 1000)).toBe(soon);
  });
});
