import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { openExercise, passSplash } from '../test/app';
import { advance, useFakeTimersForApp } from '../test/clock';
import { OnFocusedPage } from '../test/focused_page';
import { useSettledPress } from './settled_press';

describe('useSettledPress', () => {
  it('hands out one tap handler for the life of its control, which runs the action of the latest render', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { result, rerender } = renderHook(({ action }: { action: () => void }) => useSettledPress(action), {
      initialProps: { action: first },
      wrapper: OnFocusedPage,
    });
    const handler = result.current;
    rerender({ action: latest });
    expect(result.current).toBe(handler);
    act(() => result.current());
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);
  });
});

// The app as a user taps through it. Nothing is laid out here, so each case names the control that a
// phone 360 wide shows under the finger: where the welcome arrow was, the home page has its first calm
// card; where that card's lines were, the detail page has Start; where a back arrow was, the page
// beneath has its own. Covered pages are hidden from the queries, as from a screen reader.
const FIRST_CALM = 'Focalisation sur la respiration 10 minutes';
type Spot = { pageX: number; pageY: number };
const ARROW_SPOT: Spot = { pageX: 180, pageY: 575 };
const CARD_SPOT: Spot = { pageX: 135, pageY: 520 };
const BACK_SPOT: Spot = { pageX: 28, pageY: 28 };
const away = ({ pageX, pageY }: Spot): Spot => ({ pageX, pageY: pageY - 150 });

/** A finger's tap on a spot of the screen, or a key's or screen reader's press, which has no place. */
const tap = (name: string, spot?: Spot) =>
  fireEvent.press(screen.getByRole('button', { name }), spot && { nativeEvent: spot });

/** The page on top, by what only it shows. */
function pageOnTop(): string {
  if (screen.queryByRole('timer')) return 'sheet';
  if (screen.queryByText('TEMPS 10 Minutes')) return 'calm page';
  if (screen.queryByText('Exercices de respiration')) return 'home';
  return 'welcome';
}

async function openHome() {
  await passSplash();
  tap('Next');
  await advance(1000);
}

const openCalmPage = () => openExercise('Focalisation sur la respiration');

describe('taps on the road', () => {
  beforeEach(useFakeTimersForApp);
  afterEach(() => jest.useRealTimers());

  it.each<[string, number, () => Promise<void>, string, string, Spot, string]>([
    ['the welcome arrow', 330, passSplash, 'Next', FIRST_CALM, ARROW_SPOT, 'home'],
    ['the welcome arrow', 450, passSplash, 'Next', FIRST_CALM, ARROW_SPOT, 'home'],
    ['the welcome arrow', 800, passSplash, 'Next', FIRST_CALM, ARROW_SPOT, 'home'],
    ['a card', 330, openHome, FIRST_CALM, 'Début', CARD_SPOT, 'calm page'],
    ['a card', 450, openHome, FIRST_CALM, 'Début', CARD_SPOT, 'calm page'],
    ['a card', 800, openHome, FIRST_CALM, 'Début', CARD_SPOT, 'calm page'],
    ['a back arrow', 330, openCalmPage, 'Back', 'Back', BACK_SPOT, 'home'],
    ['a back arrow', 450, openCalmPage, 'Back', 'Back', BACK_SPOT, 'home'],
    ['a back arrow', 800, openCalmPage, 'Back', 'Back', BACK_SPOT, 'home'],
  ])(
    'a slow double tap on %s, %d ms apart, opens one page: the second tap lands on nothing',
    async (_what, apart, open, first, second, spot, shown) => {
      await open();
      tap(first, spot);
      await advance(apart);
      tap(second, spot);
      await advance(1000);
      expect(pageOnTop()).toBe(shown);
    },
  );

  it.each<[string, Spot | undefined, number]>([
    ['a finger’s tap 150 px from the last', away(ARROW_SPOT), 100],
    ['a key’s or screen reader’s press, at once', undefined, 0],
  ])('takes %s on a page that has just come into view', async (_case, spot, after) => {
    await passSplash();
    tap('Next', ARROW_SPOT);
    await advance(after);
    tap(FIRST_CALM, spot);
    await advance(1000);
    expect(pageOnTop()).toBe('calm page');
  });

  it('takes the first of taps every 250 ms from the hand-over, and then one a second on the spot they keep to', async () => {
    const underTheArrow: Record<string, string> = { welcome: 'Next', home: FIRST_CALM, 'calm page': 'Début' };
    await passSplash();
    const shown: string[] = [];
    for (let taps = 0; taps < 9; taps++) {
      tap(underTheArrow[pageOnTop()]!, ARROW_SPOT);
      shown.push(pageOnTop());
      await advance(250);
    }
    expect(shown).toEqual([
      'home',
      'home',
      'home',
      'home',
      'calm page',
      'calm page',
      'calm page',
      'calm page',
      'sheet',
    ]);
  });
});
