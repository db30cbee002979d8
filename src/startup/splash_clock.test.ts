import { splashShown, splashTimeLeft } from './splash_clock';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it("counts the splash page's time from the first moment start-up showed it", () => {
  jest.advanceTimersByTime(700);
  expect(splashTimeLeft(2000)).toBe(2000);
  splashShown();
  jest.advanceTimersByTime(500);
  expect(splashTimeLeft(2000)).toBe(1500);
  splashShown();
  jest.advanceTimersByTime(1200);
  expect(splashTimeLeft(2000)).toBe(300);
  jest.advanceTimersByTime(1000);
  expect(splashTimeLeft(2000)).toBe(0);
});
