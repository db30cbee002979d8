import { act, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import type { ComponentType } from 'react';

import { main } from './main';
import { SPLASH_DURATION_MS } from './splash';
import { registerRootComponent } from './startup/register_root';
import { advance } from './test/clock';

jest.mock('./startup/register_root', () => ({ registerRootComponent: jest.fn() }));

const mockShellPagesEvaluated = jest.fn();
jest.mock('./shell_pages', () => {
  mockShellPagesEvaluated();
  return jest.requireActual('./shell_pages');
});

// A frame and the task after it.
const DRAWN_MS = 20;

const lockAsync = jest.mocked(ScreenOrientation.lockAsync);

function startupRequest() {
  let refuse: (reason: Error) => void = () => undefined;
  lockAsync.mockReturnValueOnce(new Promise((_resolve, reject) => (refuse = reject)));
  return { refuse };
}

function registeredRoot(): ComponentType {
  expect(registerRootComponent).toHaveBeenCalledTimes(1);
  return jest.mocked(registerRootComponent).mock.calls[0]![0] as ComponentType;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('main', () => {
  it('registers the root at once, and shows the splash page only once the orientation request has settled', async () => {
    const request = startupRequest();
    const started = main();
    const Root = registeredRoot();
    expect(lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);

    render(<Root />);
    await advance(SPLASH_DURATION_MS * 2);
    expect(screen.queryByTestId('splash-logo')).toBeNull();
    expect(mockShellPagesEvaluated).not.toHaveBeenCalled();

    // A refused request counts as settled: start-up goes on.
    await act(async () => request.refuse(new Error('not supported')));
    await expect(started).resolves.toBeUndefined();
    expect(screen.getByTestId('splash-logo')).toBeOnTheScreen();

    // The shell's pages are evaluated once the splash page is drawn, before its time runs out.
    await advance(DRAWN_MS);
    expect(mockShellPagesEvaluated).toHaveBeenCalledTimes(1);
    await advance(SPLASH_DURATION_MS - DRAWN_MS - 1);
    expect(screen.queryByText('bienvenue dans votre')).toBeNull();
    await advance(1);
    expect(screen.getByText('bienvenue dans votre')).toBeOnTheScreen();
  });
});
