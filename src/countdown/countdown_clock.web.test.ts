import { startCountdownClock } from './countdown_clock.web';

const showOrHide = () => document.dispatchEvent(new Event('visibilitychange'));

describe('the countdown clock in a browser', () => {
  it('tells each time the tab hides or shows again, until stopped', () => {
    const leftOrReturned = jest.fn();
    const clock = startCountdownClock(leftOrReturned);
    showOrHide();
    showOrHide();
    expect(leftOrReturned).toHaveBeenCalledTimes(2);
    clock.stop();
    showOrHide();
    expect(leftOrReturned).toHaveBeenCalledTimes(2);
  });
});
