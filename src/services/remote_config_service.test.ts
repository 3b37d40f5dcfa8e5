/*
 * Checks that the service reads through to the active remote values, fetches with zero expiration
 * and reports only throttling. The service is one instance shared by all the tests, yet each test
 * gets a fresh in-memory port, because the service looks the port up on every use.
 */
import { setCrashReporter } from '@/platform/crash_reporter/crash_reporter';
import { MemoryRemoteConfig } from '@/platform/remote_config/memory_remote_config';
import { setRemoteConfig } from '@/platform/remote_config/remote_config';
import { RemoteConfigThrottledError } from '@/platform/remote_config/remote_config_throttled_error';
import { RemoteConfigService } from './remote_config_service';

const recordError = jest.fn();
setCrashReporter({ recordError });

let remote: MemoryRemoteConfig;

beforeEach(() => {
  // Without this, the single report of the throttled row would still be counted in the next row,
  // which expects 0.
  recordError.mockClear();
  remote = new MemoryRemoteConfig();
  setRemoteConfig(remote);
});

test('no defaults: before any fetch every key reads as empty text', async () => {
  const service = await RemoteConfigService.getInstance();
  expect([service.latestAppVersion, service.playStoreUrl, service.appStoreUrl]).toEqual([
    '',
    '',
    '',
  ]);
});

test('the fetch always asks for fresh values and activates them', async () => {
  remote.remote = {
    latest_app_version: '1.4.0',
    play_store_url: 'market://details?id=a,https://play.google.com/store/apps/details?id=a',
    app_store_url: 'https://apps.apple.com/app/id1',
  };
  const service = await RemoteConfigService.getInstance();
  await service._fetchAndActivate();
  expect(remote.fetchCalls).toEqual([0]);
  expect(service.latestAppVersion).toBe('1.4.0');
  expect(service.appStoreUrl).toBe('https://apps.apple.com/app/id1');
});

test.each([
  ['a throttled fetch is reported as non-fatal', new RemoteConfigThrottledError(), 1],
  ['any other fetch failure is ignored', new Error('offline'), 0],
])('%s', async (_case, failure, reports) => {
  remote.fetchError = failure;
  // Stands for values activated earlier; the failed fetch throws before activate is reached, so
  // 1.0.0 must still be read at the end.
  remote.active = { latest_app_version: '1.0.0' };
  const service = await RemoteConfigService.getInstance();
  service.initialise();
  // initialise returns no promise, so the test yields here until the rejection has reached its
  // catch handler.
  await new Promise(process.nextTick);
  expect(recordError).toHaveBeenCalledTimes(reports);
  if (reports) {
    expect(recordError).toHaveBeenCalledWith(
      failure,
      expect.anything(),
      expect.objectContaining({ fatal: false }),
    );
  }
  expect(service.latestAppVersion).toBe('1.0.0');
});
