// Each test that starts the app starts a run of its own: what the app does once per run (such as
// asking for the notification permission), it does again.
import type * as EndNotification from '../countdown/end_notification';
import type { EndNotification as Run } from '../countdown/end_notification.types';

const actual = jest.requireActual<typeof EndNotification>('../countdown/end_notification');
// Until a test starts the app, the module's own.
let run: Run = actual;

export const endNotification: typeof EndNotification = {
  ...actual,
  followCountdown: (durationSeconds, message) => run.followCountdown(durationSeconds, message),
};

export function startRun(): void {
  run = actual.createEndNotification();
}
