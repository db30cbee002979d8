import { DefaultTheme } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { OuterRoutes } from './outer_routes.web';
import { OuterNavigator } from './shell/outer_navigator';
import type { ShellPages } from './shell_script';
import { Splash, SPLASH_DURATION_MS } from './splash';
import { advance, useFakeTimersForApp } from './test/clock';
import { colors } from './theme';

// The shell's script, arriving when a test says.
const mockScript = { pages: undefined as Partial<ShellPages> | undefined, arrive: () => undefined as void };
jest.mock('./shell_script', () => {
  const { useReducer, useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useShellPages: () => {
      const [, rerender] = useReducer((count: number) => count + 1, 0);
      useEffect(() => void (mockScript.arrive = rerender), []);
      return mockScript.pages;
    },
  };
});

const shellRenders = jest.fn();
const shellMounts = jest.fn();
function Shell() {
  shellRenders();
  useEffect(shellMounts, []);
  return <Text>shell</Text>;
}

async function scriptArrives() {
  await act(async () => {
    mockScript.pages = { OuterNavigator };
    mockScript.arrive();
  });
}

// The page's own elements, as a browser has them.
const logoElement = () =>
  screen.UNSAFE_root.findAll((node) => node.props['data-testid'] === 'splash-logo')[0]?.instance;
const shown = () => [logoElement() !== undefined, JSON.stringify(screen.toJSON()).includes('"shell"')];
const SPLASH = [true, false];
const SHELL = [false, true];

describe('the outer routes in a browser', () => {
  beforeEach(() => {
    useFakeTimersForApp();
    mockScript.pages = undefined;
    shellRenders.mockClear();
    shellMounts.mockClear();
    history.replaceState(null, '', '/');
  });
  // Inside the block, so that real timers are back before the page is unmounted: a browser-like
  // page has no setImmediate, and the unmount would wait on a fake timer.
  afterEach(() => jest.useRealTimers());

  it('draw the splash page at once, the stack beneath it later, and the shell two seconds after the splash page', async () => {
    render(<OuterRoutes splash={Splash} shell={Shell} />);
    const logo = logoElement();
    await advance(100);
    await scriptArrives();
    // The same logo, not drawn again.
    expect(logoElement()).toBe(logo);
    await advance(SPLASH_DURATION_MS - 101);
    expect(shown()).toEqual(SPLASH);
    // The shell is drawn beneath it already, its effects held back until it shows.
    expect([shellRenders.mock.calls.length > 0, shellMounts.mock.calls.length]).toEqual([true, 0]);
    await advance(1);
    expect(shown()).toEqual(SHELL);
    expect(shellMounts).toHaveBeenCalledTimes(1);
  });

  it("cover the page in the light theme's own background, which the outer route stack draws beneath", () => {
    expect(colors.lightThemeBackground).toBe(DefaultTheme.colors.background);
  });

  it("keep the splash page past its two seconds until the shell's script has come, then hand over at once", async () => {
    render(<OuterRoutes splash={Splash} shell={Shell} />);
    await advance(SPLASH_DURATION_MS + 1000);
    expect(shown()).toEqual(SPLASH);
    await scriptArrives();
    expect(shown()).toEqual(SHELL);
    // One shell, none left preloaded beneath it.
    expect(screen.UNSAFE_root.findAllByType(Shell)).toHaveLength(1);
  });

  it('take the splash page away when a history entry brings the shell in first, and its timer then changes nothing', async () => {
    render(<OuterRoutes splash={Splash} shell={Shell} />);
    await scriptArrives();
    await act(async () => {
      history.pushState(null, '', '/home');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(shown()).toEqual(SHELL);
    await advance(SPLASH_DURATION_MS);
    expect(shown()).toEqual(SHELL);
    expect(shellMounts).toHaveBeenCalledTimes(1);
  });
});
