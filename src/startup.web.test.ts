import { main } from './main';
import { SPLASH_DURATION_MS } from './splash';
import { splashTimeLeft } from './startup/splash_clock';

const mockStackEvaluated = jest.fn();
jest.mock('@react-navigation/stack', () => {
  mockStackEvaluated();
  return jest.requireActual('@react-navigation/stack');
});

jest.mock('./startup/splash_clock', () => {
  const clock = jest.requireActual<typeof import('./startup/splash_clock')>('./startup/splash_clock');
  return { ...clock, splashShown: jest.fn(clock.splashShown) };
});

// How many times the splash page's time had been started when the outer app was evaluated.
const mockOuterAppEvaluated = jest.fn();
jest.mock('./outer_app', () => {
  mockOuterAppEvaluated(jest.requireMock<{ splashShown: jest.Mock }>('./startup/splash_clock').splashShown.mock.calls.length);
  return { startOuterApp: jest.fn() };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it("starts the splash page's time, then evaluates the outer app, which starts without the stack library", async () => {
  const started = main();
  expect(mockOuterAppEvaluated).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(100);
  await started;
  expect(mockOuterAppEvaluated).toHaveBeenCalledWith(1);
  expect(jest.requireMock<typeof import('./outer_app')>('./outer_app').startOuterApp).toHaveBeenCalledTimes(1);
  const left = splashTimeLeft(SPLASH_DURATION_MS);
  jest.advanceTimersByTime(500);
  expect(splashTimeLeft(SPLASH_DURATION_MS)).toBe(left - 500);

  jest.isolateModules(() => {
    jest.requireActual('./outer_app');
    expect(mockStackEvaluated).not.toHaveBeenCalled();
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated here, in this order
    require('./shell_pages');
    expect(mockStackEvaluated).toHaveBeenCalledTimes(1);
  });
});
