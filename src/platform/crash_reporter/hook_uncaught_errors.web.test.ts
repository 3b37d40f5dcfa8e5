/*
 * Sends hand-made error and rejection events through a bare EventTarget, which takes the window's
 * place, and compares everything that reaches the crash reporter with one ordered list of calls.
 */
import { setCrashReporter } from './crash_reporter';
import { hookUncaughtErrors } from './hook_uncaught_errors.web';

const screenError = { fatal: false, reason: 'screen error' };

test('in the browser, "error" and "unhandledrejection" events are reported', () => {
  const recordError = jest.fn();
  setCrashReporter({ recordError });
  const page = new EventTarget();
  hookUncaughtErrors(page as unknown as Window);
  const thrown = new Error('click handler failed');
  page.dispatchEvent(Object.assign(new Event('error'), { error: thrown, message: 'x' }));
  // The reason is a plain string rather than an Error, so there is no stack to take and the second
  // argument expected below is undefined.
  page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'no answer' }));
  // A cross-origin script's error carries only its message.
  page.dispatchEvent(Object.assign(new Event('error'), { error: null, message: 'Script error.' }));
  expect(recordError.mock.calls).toEqual([
    [thrown, thrown.stack, screenError],
    ['no answer', undefined, screenError],
    ['Script error.', undefined, screenError],
  ]);
});
