import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Dimensions } from 'react-native';

import { BRAND_TYPEFACE, TITLE_TYPEFACE } from '../text/typefaces';
import { FittedTitle } from './fitted_title';

// Each title starts in the default typeface; its own loads right after, and is then there, as with expo-font.
jest.mock('expo-font', () => ({ isLoaded: jest.fn(), loadAsync: jest.fn() }));
beforeEach(() => {
  const loaded = new Set<string>();
  jest.mocked(Font.isLoaded).mockImplementation((family) => loaded.has(family));
  jest.mocked(Font.loadAsync).mockImplementation(async (family) => {
    await Promise.resolve();
    loaded.add(family as string);
  });
});

const TITLE = 'Arrêtez. Réinitialiser. Continuer';
// The least size of 16, asked so that it is drawn so at the display-text cap.
const LEAST_SIZE = 16 / 1.2;

const title = () => screen.getByRole('heading', { name: TITLE });
const fontSize = () =>
  title()
    .props.style.flat()
    .find((style: { fontSize?: number }) => style?.fontSize).fontSize;
const layOut = (element: ReturnType<typeof title>, width: number) =>
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 24 } } });
// The text's width grows with its size, as it does on screen.
const layOutTitle = (widthAt20: number) => layOut(title(), (widthAt20 * fontSize()) / 20);

// At the default text size unless a test says otherwise (React Native's test setup has a setting of 2).
const window = Dimensions.get('window');
const setTextScale = (fontScale: number) => act(() => Dimensions.set({ window: { ...window, fontScale } }));
beforeEach(() => setTextScale(1));
afterAll(() => act(() => Dimensions.set({ window })));

// Shown once its typeface has loaded.
async function renderTitle() {
  render(
    <FittedTitle typeface={TITLE_TYPEFACE} size={20} minSize={16} level={1}>
      {TITLE}
    </FittedTitle>,
  );
  await act(async () => {});
}

describe('FittedTitle', () => {
  it('keeps its size where the title fits, and shrinks just enough where it does not', async () => {
    await renderTitle();
    expect(fontSize()).toBe(20);
    layOut(screen.getByTestId('title-room'), 278);
    layOutTitle(250);
    expect(fontSize()).toBe(20);

    // A narrower room, then the title laid out again at its new size: it stays there.
    layOut(screen.getByTestId('title-room'), 248);
    expect(fontSize()).toBe(19.8);
    layOutTitle(250);
    expect(fontSize()).toBe(19.8);

    // Room to spare again: back to full size.
    layOut(screen.getByTestId('title-room'), 300);
    expect(fontSize()).toBe(20);
    layOutTitle(250);
    expect(fontSize()).toBe(20);
  });

  it('fits again from its full size once its typeface has loaded', async () => {
    render(
      <FittedTitle typeface={TITLE_TYPEFACE} size={20} minSize={16} level={1}>
        {TITLE}
      </FittedTitle>,
    );
    // Wider in the default typeface.
    layOut(screen.getByTestId('title-room'), 248);
    layOutTitle(260);
    expect(fontSize()).toBe(19);

    await act(async () => {});
    expect(
      title()
        .props.style.flat()
        .find((style: { fontFamily?: string }) => style?.fontFamily).fontFamily,
    ).toBe(TITLE_TYPEFACE);
    expect(fontSize()).toBe(20);
    layOutTitle(250);
    expect(fontSize()).toBe(19.8);
  });

  it('goes no smaller than its least size', async () => {
    await renderTitle();
    layOut(screen.getByTestId('title-room'), 248);
    layOutTitle(400);
    expect(fontSize()).toBeCloseTo(LEAST_SIZE, 5);
  });

  it('shrinks further if the text is still too wide at the size it was shrunk to', async () => {
    await renderTitle();
    // Text that does not scale exactly with its size: a second step takes it the rest of the way.
    layOut(screen.getByTestId('title-room'), 300);
    layOut(title(), 310);
    expect(fontSize()).toBe(19.3);
    layOut(title(), 301);
    expect(fontSize()).toBe(19.2);
    layOut(title(), 299);
    expect(fontSize()).toBe(19.2);
  });
});

describe('FittedTitle under large text', () => {
  // The phone draws the title larger than its size by the setting, up to the display-text cap of
  // 1.2; a browser never says by how much. The least size asked is the same at every setting.
  it.each([1, 1.2, 2])('at a text size of %s goes down to 16 / 1.2, drawn 16 at the cap', async (fontScale) => {
    setTextScale(fontScale);
    await renderTitle();
    layOut(screen.getByTestId('title-room'), 248);
    layOutTitle(400);
    expect(fontSize()).toBeCloseTo(LEAST_SIZE, 5);
  });
});

describe('FittedTitle for a word too wide for its room', () => {
  const BRAND = 'TAVILOU';
  const brand = () => screen.getByRole('heading', { name: BRAND });
  const brandStyle = () => Object.assign({}, ...brand().props.style.flat());

  it('shrinks it in the default typeface, and in its own too where its letters are spaced out', async () => {
    render(
      <FittedTitle typeface={BRAND_TYPEFACE} size={100} minSize={50} level={1}>
        {BRAND}
      </FittedTitle>,
    );
    layOut(screen.getByTestId('title-room'), 360);
    layOut(brand(), 413);
    expect(brandStyle().fontSize).toBe(87.1);

    // Its typeface: laid out again at full size, where it fits.
    await act(async () => {});
    expect(brandStyle()).toMatchObject({ fontSize: 100, fontFamily: BRAND_TYPEFACE });
    layOut(brand(), 300);
    expect(brandStyle().fontSize).toBe(100);
    // Spaced out, a browser lays it out wider.
    layOut(brand(), 413);
    expect(brandStyle().fontSize).toBe(87.1);
  });
});

describe('FittedTitle too wide at its least size', () => {
  it('wraps within its room at that size, centred, and stays wrapped until the room or the text change', async () => {
    await renderTitle();
    layOut(screen.getByTestId('title-room'), 208);
    layOutTitle(375);
    expect([fontSize(), title().props.numberOfLines]).toEqual([LEAST_SIZE, undefined]);
    expect(Object.assign({}, ...title().props.style.flat())).toMatchObject({ textAlign: 'center' });
    // Wrapped, its layout is two lines within the room: no measure of one line.
    layOut(title(), 200);
    expect([fontSize(), title().props.numberOfLines]).toEqual([LEAST_SIZE, undefined]);

    // A wider room: on one line again, fitted afresh from its full size.
    layOut(screen.getByTestId('title-room'), 400);
    expect([fontSize(), title().props.numberOfLines]).toEqual([20, 1]);
    layOutTitle(375);
    expect([fontSize(), title().props.numberOfLines]).toEqual([20, 1]);
  });
});
