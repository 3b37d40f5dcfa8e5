import { inspect } from 'node:util';

import { serverAddressForBuild } from '../../app.config';
import { ApiClient } from './api_client';
import type { ApiResponse } from './api_client';
import { ApiFailure } from './api_failure';
import { CancelToken } from './cancel_token';
import { cancelledError } from './http_transport';
import { CaptureServer } from '@/test_support/capture_server';
import { startCaptureServerForTests } from '@/test_support/start_capture_server_for_tests';
import { failureReplies } from '@/test_support/failure_replies';
import type { FailureReplyName } from '@/test_support/failure_replies';
import { freshModules } from '@/test_support/fresh_modules';

let server: CaptureServer;
let client: ApiClient;
let log: jest.SpyInstance;

beforeAll(async () => {
  server = await startCaptureServerForTests();
  client = ApiClient.getInstance();
});
afterAll(() => server.stop());
beforeEach(() => {
  ApiClient.token = undefined;
  server.always({ json: {} });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('base address rule', () => {
  it.each`
    url                              | development | webExport | release
    ${'https://api.ocurel.my'}       | ${true}     | ${true}   | ${true}
    ${'https://api.ocurel.my:8443/'} | ${true}     | ${true}   | ${true}
    ${'https://127.0.0.1:8443'}      | ${true}     | ${true}   | ${true}
    ${'http://127.0.0.1:8080'}       | ${true}     | ${true}   | ${false}
    ${'http://localhost:8080'}       | ${true}     | ${true}   | ${false}
    ${'http://[::1]:8080'}           | ${true}     | ${true}   | ${false}
    ${'HTTP://LOCALHOST'}            | ${true}     | ${true}   | ${false}
    ${'http://10.0.2.2:8080'}        | ${true}     | ${false}  | ${false}
    ${'http://172.16.0.5'}           | ${true}     | ${false}  | ${false}
    ${'http://172.31.255.1'}         | ${true}     | ${false}  | ${false}
    ${'http://192.168.1.20:8080'}    | ${true}     | ${false}  | ${false}
    ${'http://172.32.0.1'}           | ${false}    | ${false}  | ${false}
    ${'http://192.169.1.1'}          | ${false}    | ${false}  | ${false}
    ${'http://10.0.0.1.example.com'} | ${false}    | ${false}  | ${false}
    ${'http://api.ocurel.my'}        | ${false}    | ${false}  | ${false}
    ${'http://8.8.8.8'}              | ${false}    | ${false}  | ${false}
    ${'ftp://127.0.0.1'}             | ${false}    | ${false}  | ${false}
    ${'https://user:pw@api.my'}      | ${false}    | ${false}  | ${false}
    ${'https://api.my?x=1'}          | ${false}    | ${false}  | ${false}
    ${'api.ocurel.my'}               | ${false}    | ${false}  | ${false}
    ${''}                            | ${false}    | ${false}  | ${false}
  `(
    '$url: development $development, web export $webExport, phone release $release',
    ({ url, development, webExport, release }) => {
      const allowed = (build: 'development' | 'webExport' | 'release') => {
        try {
          ApiClient.checkBaseUrl(url, build);
          return true;
        } catch (error) {
          expect((error as Error).message).toMatch(/^ApiClient: /);
          return false;
        }
      };
      expect([allowed('development'), allowed('webExport'), allowed('release')]).toEqual([
        development,
        webExport,
        release,
      ]);
    },
  );

  // What app.config.ts makes of OCUREL_API_BASE_URL when the app is built.
  it.each`
    setting                       | nodeEnv          | result
    ${undefined}                  | ${'production'}  | ${/OCUREL_API_BASE_URL is not set/}
    ${'  '}                       | ${'production'}  | ${/OCUREL_API_BASE_URL is not set/}
    ${'http://api.ocurel.my'}     | ${'production'}  | ${/must be an https address/}
    ${'https://user:pw@api.my'}   | ${'production'}  | ${/must be an https address/}
    ${'api.ocurel.my'}            | ${'production'}  | ${/must be an https address/}
    ${'https://api.ocurel.my'}    | ${'production'}  | ${'https://api.ocurel.my'}
    ${'http://127.0.0.1:4321'}    | ${'production'}  | ${'http://127.0.0.1:4321'}
    ${undefined}                  | ${'development'} | ${'http://127.0.0.1:8080'}
    ${undefined}                  | ${undefined}     | ${'http://127.0.0.1:8080'}
    ${'http://192.168.1.20:8080'} | ${'development'} | ${'http://192.168.1.20:8080'}
  `(
    'a build with NODE_ENV $nodeEnv and OCUREL_API_BASE_URL $setting: $result',
    ({ setting, nodeEnv, result }) => {
      const build = () =>
        serverAddressForBuild({ OCUREL_API_BASE_URL: setting, NODE_ENV: nodeEnv });
      if (result instanceof RegExp) expect(build).toThrow(result);
      else expect(build()).toBe(result);
    },
  );

  it('refuses a bad address when the client is created', () => {
    const { ApiClient: Fresh } = freshModules({ baseUrl: 'http://api.ocurel.my' });
    expect(() => Fresh.getInstance()).toThrow(/must be reached over https/);
  });
});

describe('requests on the wire', () => {
  it('sends the JSON headers and the bearer token read as each request leaves', async () => {
    await client.get('/a');
    expect(server.last.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: 'Bearer null',
    });
    ApiClient.token = 'tok-1';
    await client.post('/b', { x: 1 });
    expect(server.last.headers.authorization).toBe('Bearer tok-1');
    ApiClient.token = 'tok-2';
    await client.put('/c', { x: 1 });
    expect(server.last.headers.authorization).toBe('Bearer tok-2');
    ApiClient.token = null;
    await client.get('/d');
    expect(server.last.headers.authorization).toBe('Bearer null');
  });

  it.each<[string, Record<string, string | null | undefined>, string]>([
    ['a space as "+"', { q: 'Kuala Lumpur' }, 'q=Kuala+Lumpur'],
    ['an absent value as the bare key', { refCode: null, b: 'x' }, 'refCode&b=x'],
    ['undefined like null', { refCode: undefined }, 'refCode'],
    ['empty text as "key="', { refCode: '' }, 'refCode='],
    ['reserved characters encoded', { e: 'a+b@c.my&d=1/2' }, 'e=a%2Bb%40c.my%26d%3D1%2F2'],
    ['a double as decimal text', { amount: '50.0' }, 'amount=50.0'],
  ])('serialises the query: %s', async (_name, params, expected) => {
    await client.get('/q', params);
    expect(server.last.query).toBe(expected);
  });

  it('keeps the query in the given order and sends it on POST too', async () => {
    await client.post('/p', undefined, { z: '1', a: '2', m: '3' });
    expect(server.last).toMatchObject({
      method: 'POST',
      path: '/p',
      query: 'z=1&a=2&m=3',
      body: '',
    });
  });

  it('sends bodies as JSON in the caller key order, and none when there is none', async () => {
    await client.post('/p', { b: 1, a: [1, 2], c: null });
    expect(server.last.body).toBe('{"b":1,"a":[1,2],"c":null}');
    await client.put('/u', { z: 'x', y: 'w' });
    expect(server.last).toMatchObject({ method: 'PUT', body: '{"z":"x","y":"w"}' });
    await client.get('/g');
    expect(server.last).toMatchObject({ method: 'GET', body: '', query: undefined });
  });
});

describe('successful answers', () => {
  it.each`
    name                                  | reply                                                                       | data
    ${'JSON declared JSON is decoded'}    | ${{ json: { message: 'ok' } }}                                              | ${{ message: 'ok' }}
    ${'a +json type is decoded'}          | ${{ headers: { 'content-type': 'application/problem+json' }, body: '[1]' }} | ${[1]}
    ${'JSON under text/plain stays text'} | ${{ headers: { 'content-type': 'text/plain' }, body: '{"a":1}' }}           | ${'{"a":1}'}
    ${'malformed JSON stays text'}        | ${{ headers: { 'content-type': 'application/json' }, body: '{oops' }}       | ${'{oops'}
    ${'an empty body is empty text'}      | ${{ status: 204 }}                                                          | ${''}
  `('$name', async ({ reply, data }) => {
    server.always(reply);
    const response = await client.get('/s');
    expect(response?.data).toEqual(data);
  });

  it('calls onSuccess with the whole response before completing', async () => {
    server.always({ status: 201, json: { id: 3 } });
    const seen: ApiResponse[] = [];
    const response = await client.post('/s', {}, undefined, (r) => {
      seen.push(r);
    });
    expect(seen).toEqual([response]);
    expect(response).toMatchObject({ status: 201, data: { id: 3 }, text: '{"id":3}' });
  });

  it('lets a failure inside onSuccess through without reporting it to onError', async () => {
    const onError = jest.fn();
    const decodingFailure = new TypeError('not a voucher');
    await expect(
      client.get(
        '/s',
        undefined,
        undefined,
        () => {
          throw decodingFailure;
        },
        onError,
      ),
    ).rejects.toBe(decodingFailure);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  const onErrorMessages: Record<FailureReplyName, string | undefined> = {
    'HTML page, 500': "An error occured on our end. Don't worry, it's not you, it's us",
    'HTML page, 400': 'Something went wrong',
    'HTML page, 404': 'Unknown error occured',
    'HTML page, 401': 'Unknown error occured',
    'JSON {"message"}, 400': 'Invalid PIN',
    'JSON {"message"}, 503': 'Down for maintenance',
    'JSON {"message"}, 401': 'Session expired',
    'JSON {"message": ""}, 422': '',
    'JSON object without "message", 500': undefined,
    'JSON {"message": 7}, 400': 'Something went wrong',
    'JSON array, 401': 'Unknown error occured',
    'JSON text under text/plain, 500':
      "An error occured on our end. Don't worry, it's not you, it's us",
  };

  it.each(Object.keys(onErrorMessages) as FailureReplyName[])(
    'bad response (%s): onError gets its message and the call completes absent',
    async (name) => {
      server.always(failureReplies[name]);
      const onError = jest.fn();
      const response = await client.get('/f', undefined, undefined, undefined, onError);
      expect(response).toBeUndefined();
      expect(onError).toHaveBeenCalledTimes(1);
      const [failure, message] = onError.mock.calls[0];
      expect(failure).toBeInstanceOf(ApiFailure);
      expect(failure.kind).toBe('badResponse');
      expect(failure.response.status).toBe(failureReplies[name].status);
      expect(message).toBe(onErrorMessages[name]);
    },
  );

  it('keeps the decoded body of a bad response', async () => {
    server.always(failureReplies['JSON {"message"}, 400']);
    const failure = await client.post('/f').catch((e: unknown) => e);
    expect(failure).toMatchObject({
      kind: 'badResponse',
      response: { status: 400, data: { message: 'Invalid PIN' } },
    });
  });

  it('fails with the failure itself when there is no onError (every POST)', async () => {
    server.always(failureReplies['HTML page, 500']);
    await expect(client.post('/f', { a: 1 })).rejects.toMatchObject({
      kind: 'badResponse',
      method: 'post',
      path: '/f',
    });
    await expect(client.get('/f')).rejects.toBeInstanceOf(ApiFailure);
  });

  it('ends a cancelled GET with "Request was cancelled"', async () => {
    server.always({ hang: true });
    const token = new CancelToken();
    const onError = jest.fn();
    const arrived = server.nextRequest();
    const pending = client.get('/slow', undefined, token, undefined, onError);
    await arrived;
    token.cancel();
    expect(await pending).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'cancelled' }),
      'Request was cancelled',
    );
    // A token cancelled before the request leaves cancels that request too.
    await expect(client.get('/slow', undefined, token)).rejects.toMatchObject({
      kind: 'cancelled',
    });
  });

  it('reports a refused connection as kind other with the socket error', async () => {
    const { ApiClient: Fresh } = freshModules({ baseUrl: await CaptureServer.closedUrl() });
    const onError = jest.fn();
    await Fresh.getInstance().get('/x', undefined, undefined, undefined, onError);
    const [failure, message] = onError.mock.calls[0];
    expect(failure.kind).toBe('other');
    expect(failure.cause.code).toBe('ECONNREFUSED');
    expect(message).toBe('Unknown error occured');
  });

  it('reports a server that accepts and never answers as a receive time-out', async () => {
    server.always({ hang: true });
    const { ApiClient: Fresh } = freshModules({ baseUrl: server.url, receiveTimeoutMs: 150 });
    const onError = jest.fn();
    await Fresh.getInstance().get('/slow', undefined, undefined, undefined, onError);
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'receiveTimeout' }),
      'Response from server timed out',
    );
  });

  it('reports a connection that never opens as a connect time-out', async () => {
    // Stands in for a SYN that is never answered: the request ends only when aborted.
    const { ApiClient: Fresh } = freshModules({
      baseUrl: server.url,
      connectTimeoutMs: 100,
      transport: (request) =>
        new Promise((_resolve, reject) =>
          request.signal.addEventListener('abort', () => reject(cancelledError())),
        ),
    });
    const onError = jest.fn();
    await Fresh.getInstance().get('/x', undefined, undefined, undefined, onError);
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'connectTimeout' }),
      'Connection to server timed out',
    );
  });

  it('logs a failed request without the token or any header value', async () => {
    ApiClient.token = 'secret-token-123';
    server.always(failureReplies['HTML page, 500']);
    const onError = jest.fn();
    await client.get(
      '/api/auth/SetNewPassword',
      { password: 'hunter2' },
      undefined,
      undefined,
      onError,
    );
    const lines = log.mock.calls.map((call) => String(call[0]));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^error: ApiFailure\(badResponse, GET \/api\/auth\/SetNewPassword status 500\): [^\n]*\nstacktrace: [\s\S]*api_client\.test\.ts/,
    );
    // Nor does the failure object itself carry them, however deeply it is printed.
    const printed = inspect(onError.mock.calls[0][0], { depth: 20, showHidden: true });
    for (const secret of ['secret-token-123', 'Bearer', 'hunter2', 'application/json']) {
      expect(lines[0]).not.toContain(secret);
      expect(printed).not.toContain(secret);
    }
  });

  it('keeps request headers out of a connection failure too', async () => {
    const { ApiClient: Fresh } = freshModules({ baseUrl: await CaptureServer.closedUrl() });
    Fresh.token = 'secret-token-123';
    const failure = await Fresh.getInstance()
      .get('/x')
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'other' });
    expect(inspect(failure, { depth: 20, showHidden: true })).not.toContain('secret-token-123');
  });
});
