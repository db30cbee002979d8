import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text } from 'react-native';

import { useTypeface } from './fonts';
import { BRAND_TYPEFACE, TITLE_TYPEFACE, type Typeface } from './typefaces';

jest.mock('expo-font', () => ({ isLoaded: jest.fn(), loadAsync: jest.fn() }));

const isLoaded = jest.mocked(Font.isLoaded);
const loadAsync = jest.mocked(Font.loadAsync);

// A text that shows the family it is drawn in.
function Family({ typeface }: { typeface: Typeface }) {
  return <Text>{`${typeface}: ${useTypeface(typeface) ?? 'default'}`}</Text>;
}

// A page that uses both typefaces, each in a text of its own as on the app's pages.
function Page() {
  return (
    <>
      <Family typeface={BRAND_TYPEFACE} />
      <Family typeface={TITLE_TYPEFACE} />
    </>
  );
}

// Loads that fail for a typeface as many times as given, then succeed; loaded typefaces stay loaded.
function network(failures: Partial<Record<Typeface, number>>) {
  const loaded = new Set<string>();
  isLoaded.mockImplementation((family) => loaded.has(family));
  loadAsync.mockImplementation(async (family) => {
    const name = family as Typeface;
    if ((failures[name] ?? 0) > 0) {
      failures[name]! -= 1;
      throw new Error('offline');
    }
    loaded.add(name);
  });
}

const loadsOf = (typeface: Typeface) => loadAsync.mock.calls.filter(([family]) => family === typeface).length;

beforeEach(() => {
  jest.clearAllMocks();
});

describe('the typefaces on a phone', () => {
  it('load each on its own: one that fails leaves the other drawn in its typeface', async () => {
    network({ Acme_400Regular: 1 });
    render(<Page />);
    await act(async () => {});
    expect(screen.getByText('AmaticSC_400Regular: AmaticSC_400Regular')).toBeOnTheScreen();
    expect(screen.getByText('Acme_400Regular: default')).toBeOnTheScreen();
  });

  it('try a typeface that failed again at the next description, and stop once it has loaded', async () => {
    network({ Acme_400Regular: 1 });
    const page = render(<Page />);
    await act(async () => {});
    expect(screen.getByText(/Acme_400Regular: default/)).toBeOnTheScreen();
    expect(loadsOf(TITLE_TYPEFACE)).toBe(1);

    page.rerender(<Page />);
    await act(async () => {});
    expect(screen.getByText(/Acme_400Regular: Acme_400Regular/)).toBeOnTheScreen();
    expect(loadsOf(TITLE_TYPEFACE)).toBe(2);

    page.rerender(<Page />);
    await act(async () => {});
    expect(loadsOf(TITLE_TYPEFACE)).toBe(2);
    expect(loadsOf(BRAND_TYPEFACE)).toBe(1);
  });

  it('draw a text already shown in its typeface once a later text in that family has loaded it', async () => {
    network({ AmaticSC_400Regular: 1 });
    // Two pages of their own: the later one does not describe the earlier one again.
    const earlier = render(<Family typeface={BRAND_TYPEFACE} />);
    await act(async () => {});
    expect(earlier.queryByText('AmaticSC_400Regular: default')).not.toBeNull();

    const later = render(<Family typeface={BRAND_TYPEFACE} />);
    await act(async () => {});
    expect(later.queryByText('AmaticSC_400Regular: AmaticSC_400Regular')).not.toBeNull();
    expect(earlier.queryByText('AmaticSC_400Regular: AmaticSC_400Regular')).not.toBeNull();
    expect(loadsOf(BRAND_TYPEFACE)).toBe(2);
  });

  it('try again on a new page after a failure', async () => {
    network({ AmaticSC_400Regular: 1 });
    const first = render(<Page />);
    await act(async () => {});
    expect(screen.getByText(/AmaticSC_400Regular: default/)).toBeOnTheScreen();
    first.unmount();

    render(<Page />);
    await act(async () => {});
    expect(screen.getByText(/AmaticSC_400Regular: AmaticSC_400Regular/)).toBeOnTheScreen();
  });
});
