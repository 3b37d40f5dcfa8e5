import { cancelledError } from './http_transport';
import type { HttpResponse, HttpTransport, TransportEvents } from './http_transport';
import { timedAdapter } from './timed_adapter';

// A transport the test drives by hand: it reports what the test says and ends only when
// the test answers or the adapter aborts it.
function manualTransport() {
  const state: { events?: TransportEvents; answer?: (response: HttpResponse) => void } = {};
  const transport: HttpTransport = (request, events) =>
    new Promise((resolve, reject) => {
      state.events = events;
      state.answer = resolve;
      // Aborted the way fetch is: an AbortError, not yet one of ours.
      request.signal.addEventListener('abort', () =>
        reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
      );
    });
  return { transport, state };
}

const limits = { connectMs: 60_000, receiveMs: 60_000 };
const config = () => ({ method: 'GET' as const, url: 'http://127.0.0.1/x', headers: {} });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function outcome(pending: Promise<unknown>): Promise<string> {
  return pending.then(
    () => 'answered',
    (error: { code?: string }) =>
      error.code === cancelledError().code ? 'cancelled' : (error.code ?? 'other'),
  );
}

it('reports a connect time-out when no connection opens within the limit', async () => {
  const { transport } = manualTransport();
  const pending = outcome(
    timedAdapter(
      () => transport,
      () => limits,
    )(config()),
  );
  jest.advanceTimersByTime(59_999);
  expect(jest.getTimerCount()).toBe(1);
  jest.advanceTimersByTime(1);
  expect(await pending).toBe('ERR_CONNECT_TIMEOUT');
});

it('starts the receive limit at the connection and restarts it on every sign of data', async () => {
  const { transport, state } = manualTransport();
  const pending = outcome(
    timedAdapter(
      () => transport,
      () => limits,
    )(config()),
  );
  jest.advanceTimersByTime(50_000);
  state.events!.connected();
  jest.advanceTimersByTime(50_000); // 100 s in all, 50 s silent: still waiting
  state.events!.activity();
  jest.advanceTimersByTime(59_999);
  expect(jest.getTimerCount()).toBe(1);
  jest.advanceTimersByTime(1);
  expect(await pending).toBe('ERR_RECEIVE_TIMEOUT');
});

it('takes a first sign of data as the connection where the platform has not said so', async () => {
  const { transport, state } = manualTransport();
  const pending = outcome(
    timedAdapter(
      () => transport,
      () => limits,
    )(config()),
  );
  state.events!.activity();
  jest.advanceTimersByTime(60_000);
  expect(await pending).toBe('ERR_RECEIVE_TIMEOUT');
});

it('passes a cancellation through and leaves no timer behind', async () => {
  const { transport, state } = manualTransport();
  const caller = new AbortController();
  const pending = outcome(
    timedAdapter(
      () => transport,
      () => limits,
    )({ ...config(), signal: caller.signal }),
  );
  state.events!.connected();
  caller.abort();
  expect(await pending).toBe('cancelled');
  expect(jest.getTimerCount()).toBe(0);
});

it('clears both timers once the answer is in', async () => {
  const { transport, state } = manualTransport();
  const pending = timedAdapter(
    () => transport,
    () => limits,
  )(config());
  state.events!.connected();
  state.answer!({ status: 200, statusText: 'OK', headers: {}, text: '' });
  await expect(pending).resolves.toMatchObject({ status: 200 });
  expect(jest.getTimerCount()).toBe(0);
});
