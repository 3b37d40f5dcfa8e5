import { HttpErrorCode, platformTransport } from './http_transport';
import type { HttpRequest, TransportEvents } from './http_transport';

// The phone's and the browser's transport over a fetch the test plays: what it hands
// fetch, what it makes of the answer, and how fetch's failures come out.
const realPlatformTransport: typeof platformTransport =
  jest.requireActual<typeof import('./http_transport')>('./http_transport').platformTransport;

function answer(chunks: string[] | undefined, text = (chunks ?? []).join('')) {
  const encoded = (chunks ?? []).map((chunk) => new TextEncoder().encode(chunk));
  return {
    status: 404,
    statusText: 'Not Found',
    headers: new Map([['Content-Type', 'application/json']]),
    text: () => Promise.resolve(text),
    body: chunks && {
      getReader: () => ({
        read: () =>
          Promise.resolve(
            encoded.length ? { done: false, value: encoded.shift() } : { done: true },
          ),
      }),
    },
  };
}

let fetchMock: jest.Mock;
const events = (): TransportEvents & { log: string[] } => {
  const log: string[] = [];
  return { log, connected: () => log.push('connected'), activity: () => log.push('activity') };
};
const request = (signal = new AbortController().signal): HttpRequest => ({
  method: 'POST',
  url: 'http://127.0.0.1:9/api/x?q=a+b',
  headers: { Accept: 'application/json' },
  body: '{"a":1}',
  signal,
});

const jestFetch = globalThis.fetch;
beforeEach(() => {
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = jestFetch;
});

it('sends the request as it is and reads the answer, chunk by chunk where it streams', async () => {
  fetchMock.mockResolvedValue(answer(['{"message":', '"gone ✓"}']));
  const seen = events();
  const sent = request();
  const response = await realPlatformTransport(sent, seen);
  expect(fetchMock).toHaveBeenCalledWith(sent.url, {
    method: 'POST',
    headers: sent.headers,
    body: sent.body,
    signal: sent.signal,
  });
  expect(response).toEqual({
    status: 404,
    statusText: 'Not Found',
    headers: { 'content-type': 'application/json' },
    text: '{"message":"gone ✓"}',
  });
  expect(seen.log).toEqual(['connected', 'activity', 'activity']);
});

it('reads the whole text where the body does not stream (the phone)', async () => {
  fetchMock.mockResolvedValue(answer(undefined, 'plain'));
  const seen = events();
  await expect(realPlatformTransport(request(), seen)).resolves.toMatchObject({ text: 'plain' });
  expect(seen.log).toEqual(['connected']);
});

it.each([
  ['a network failure', false, HttpErrorCode.network, 'Network Error'],
  ['an aborted request', true, HttpErrorCode.cancelled, 'canceled'],
])('turns %s into its own error, without the request', async (_case, abort, code, message) => {
  const controller = new AbortController();
  fetchMock.mockImplementation(() => {
    if (abort) controller.abort();
    return Promise.reject(new TypeError('Failed to fetch'));
  });
  const failure = await realPlatformTransport(request(controller.signal), events()).catch(
    (error: unknown) => error,
  );
  expect(failure).toMatchObject({ isHttpError: true, code, message });
  expect(JSON.stringify(failure)).not.toContain('application/json');
});
