import { ApiClient } from '@/config/api_client';
import type { ApiResponse } from '@/config/api_client';
import { ApiFailure } from '@/config/api_failure';
import type { ApiFailureKind } from '@/config/api_failure';
import { CancelToken } from '@/config/cancel_token';
import { CaptureServer } from '@/test_support/capture_server';
import { startCaptureServerForTests } from '@/test_support/start_capture_server_for_tests';
import { failureReplies } from '@/test_support/failure_replies';
import type { FailureReplyName } from '@/test_support/failure_replies';
import { freshModules } from '@/test_support/fresh_modules';
import { getCrashReporter, setCrashReporter } from '@/platform/crash_reporter/crash_reporter';
import type { CrashReporter } from '@/platform/crash_reporter/crash_reporter';
import { NetworkHelper } from './network_helper';

const OOPS = 'Oops! Something went wrong';
const CHECK_CONNECTION = 'Please check your internet connection and try again';

let server: CaptureServer;
let log: jest.SpyInstance;

beforeAll(async () => {
  server = await startCaptureServerForTests();
});
afterAll(() => server.stop());
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

// NetworkHelper from the registry of a fresh ApiClient, so that it knows that copy's ApiFailure.
function loadHelper() {
  type Module = typeof import('./network_helper');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const helper = (require('./network_helper') as Module).NetworkHelper;
  return { helper };
}

// The failure a real request ends with, as the call runner receives it.
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  return request.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (failure: unknown) => failure,
  );
}

describe('getErrorMessage', () => {
  const texts: Record<FailureReplyName, string | undefined> = {
    'HTML page, 500': OOPS,
    'HTML page, 400': OOPS,
    'HTML page, 404': OOPS,
    'HTML page, 401': 'Unauthorized request',
    'JSON {"message"}, 400': 'Invalid PIN',
    'JSON {"message"}, 503': 'Down for maintenance',
    'JSON {"message"}, 401': 'Session expired',
    'JSON {"message": ""}, 422': '',
    'JSON object without "message", 500': undefined,
    'JSON {"message": 7}, 400': OOPS,
    'JSON array, 401': 'Unauthorized request',
    'JSON text under text/plain, 500': OOPS,
  };

  it.each(Object.keys(texts) as FailureReplyName[])('bad response: %s', async (name) => {
    server.always(failureReplies[name]);
    const failure = await failureOf(ApiClient.getInstance().post('/f'));
    expect(NetworkHelper.getInstance().getErrorMessage(failure)).toBe(texts[name]);
  });

  it('a cancelled request', async () => {
    const token = new CancelToken();
    token.cancel();
    const failure = await failureOf(ApiClient.getInstance().get('/f', undefined, token));
    expect(NetworkHelper.getInstance().getErrorMessage(failure)).toBe(OOPS);
  });

  it('a refused connection asks the member to check the connection', async () => {
    const fresh = freshModules({ baseUrl: await CaptureServer.closedUrl() }, loadHelper);
    const failure = await failureOf(fresh.ApiClient.getInstance().get('/f'));
    expect(fresh.helper.getInstance().getErrorMessage(failure)).toBe(CHECK_CONNECTION);
  });

  it('a receive time-out', async () => {
    server.always({ hang: true });
    const fresh = freshModules({ baseUrl: server.url, receiveTimeoutMs: 100 }, loadHelper);
    const failure = await failureOf(fresh.ApiClient.getInstance().get('/f'));
    expect(fresh.helper.getInstance().getErrorMessage(failure)).toBe('Request timed out');
  });

  it.each<[ApiFailureKind, string | undefined, string]>([
    ['connectTimeout', undefined, 'Request timed out'],
    ['receiveTimeout', undefined, 'Request timed out'],
    ['sendTimeout', undefined, OOPS],
    ['other', 'ECONNREFUSED', CHECK_CONNECTION],
    ['other', 'ECONNRESET', CHECK_CONNECTION],
    ['other', 'ENOTFOUND', CHECK_CONNECTION],
    ['other', 'EHOSTUNREACH', CHECK_CONNECTION],
    ['other', 'ENETUNREACH', CHECK_CONNECTION],
    ['other', 'ERR_NETWORK', CHECK_CONNECTION], // fetch's one network failure
    ['other', 'EPROTO', OOPS],
    ['other', 'ERR_BAD_OPTION_VALUE', OOPS],
    ['other', undefined, OOPS],
  ])('%s with cause %s', (kind, code, text) => {
    const cause = kind === 'other' ? Object.assign(new Error('x'), { code }) : undefined;
    const failure = new ApiFailure(kind, 'get', '/f', 'x', undefined, cause);
    expect(NetworkHelper.getInstance().getErrorMessage(failure)).toBe(text);
    expect(log).not.toHaveBeenCalled();
  });

  describe('any other error', () => {
    let reporter: CrashReporter;
    const recordError = jest.fn();
    beforeEach(() => {
      reporter = getCrashReporter();
      recordError.mockReset();
      setCrashReporter({ recordError });
    });
    afterEach(() => setCrashReporter(reporter));

    it('is reported as non-fatal and logged', () => {
      const error = new TypeError('appuser is not an object');
      const text = NetworkHelper.getInstance().getErrorMessage(error, 'at decode (user_model.ts)');
      expect(text).toBe(OOPS);
      expect(recordError).toHaveBeenCalledWith(error, 'at decode (user_model.ts)', {
        fatal: false,
      });
      expect(log).toHaveBeenCalledWith(
        'exception: TypeError: appuser is not an object \nstacktrace: at decode (user_model.ts)',
      );
    });

    it('survives a reporter that fails and a value without a text form', async () => {
      recordError.mockRejectedValue(new Error('offline'));
      expect(NetworkHelper.getInstance().getErrorMessage(Object.create(null))).toBe(OOPS);
      recordError.mockImplementation(() => {
        throw new Error('broken');
      });
      expect(NetworkHelper.getInstance().getErrorMessage('plain text')).toBe(OOPS);
      expect(log).toHaveBeenLastCalledWith('exception: plain text \nstacktrace: ');
    });
  });
});

describe('getSuccessMessage', () => {
  const response = (data: unknown) => ({ data }) as ApiResponse;
  it.each<[string, ApiResponse | undefined, string]>([
    ['the text under "message"', response({ message: 'PIN sent' }), 'PIN sent'],
    ['an empty message as it is', response({ message: '' }), ''],
    ['no "message"', response({ token: 'x' }), 'Email sent'],
    ['a null message', response({ message: null }), 'Email sent'],
    ['a message that is not text', response({ message: 5 }), 'Email sent'],
    ['a body that is text', response('sent'), 'Email sent'],
    ['a body that is a list', response([{ message: 'x' }]), 'Email sent'],
    ['no response', undefined, 'Email sent'],
  ])('%s', (_name, given, text) => {
    expect(NetworkHelper.getInstance().getSuccessMessage(given, 'Email sent')).toBe(text);
  });
});
