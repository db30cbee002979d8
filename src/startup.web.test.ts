import { main } from './main';
import { SPLASH_DURATION_MS } from './splash';
import { splashTimeLeft } from './startup/splash_clock';

const mockStackEvaluated = jest.fn();
jest.mock('@react-navigation/stack', () => {
  mockStackEvaluated();
  return jest.requireActual('@react-navigation/stack');
});

const mockOuterAppEvaluated = jest.fn();
const mockSplashTimeLeft = () => splashTimeLeft(SPLASH_DURATION_MS);
jest.mock('./outer_app', () => {
  mockOuterAppEvaluated(mockSplashTimeLeft());
  return { startOuterApp: jest.fn() };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it("starts the splash page's time, then evaluates the outer app, which starts without the stack library", async () => {
  const started = main();
  expect(mockOuterAppEvaluated).not.toHaveBeenCalled();
  jest.advanceTimersByTime(300);
  await started;
  expect(mockOuterAppEvaluated).toHaveBeenCalledWith(SPLASH_DURATION_MS);
  expect(jest.requireMock<typeof import('./outer_app')>('./outer_app').startOuterApp).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(500);
  expect(splashTimeLeft(SPLASH_DURATION_MS)).toBe(SPLASH_DURATION_MS - 500);

  jest.isolateModules(() => {
    jest.requireActual('./outer_app');
    expect(mockStackEvaluated).not.toHaveBeenCalled();
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated here, in this order
    require('./shell_pages');
    expect(mockStackEvaluated).toHaveBeenCalledTimes(1);
  });
});
