import { setCrashReporter } from './crash_reporter';
import { hookUncaughtErrors } from './hook_uncaught_errors';

const screenError = { fatal: false, reason: 'screen error' };
let recordError: jest.Mock;

beforeEach(() => {
  recordError = jest.fn();
  setCrashReporter({ recordError });
});

describe('on a phone', () => {
  let original: ReturnType<typeof ErrorUtils.getGlobalHandler>;
  beforeEach(() => (original = ErrorUtils.getGlobalHandler()));
  afterEach(() => ErrorUtils.setGlobalHandler(original));

  it('reports an uncaught error, then hands it to the handler that was there', () => {
    const previous = jest.fn();
    ErrorUtils.setGlobalHandler(previous);
    hookUncaughtErrors();
    const error = new Error('tap handler failed');
    ErrorUtils.getGlobalHandler()(error, true);
    expect(recordError).toHaveBeenCalledWith(error, error.stack, screenError);
    expect(previous).toHaveBeenCalledWith(error, true);
  });

  it('still hands the error on when the reporter itself throws', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    setCrashReporter({
      recordError: () => {
        throw new Error('reporter down');
      },
    });
    const previous = jest.fn();
    ErrorUtils.setGlobalHandler(previous);
    hookUncaughtErrors();
    ErrorUtils.getGlobalHandler()(new Error('timer failed'), false);
    expect(previous).toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('crash report failed (screen error): Error: reporter down');
    log.mockRestore();
  });
});
