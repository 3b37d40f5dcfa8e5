import { setDeviceLocation } from '@/platform/device_location/device_location';
import { MemoryDeviceLocation } from '@/platform/device_location/memory_device_location';
import { LocationUtil } from './location_util';

const util = LocationUtil.getInstance();
let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LocationUtil.requestLocationPermission', () => {
  it.each<[string, MemoryDeviceLocation, boolean]>([
    [
      'asked for the first time and granted',
      new MemoryDeviceLocation('undetermined', 'granted'),
      true,
    ],
    [
      'asked for the first time and refused',
      new MemoryDeviceLocation('undetermined', 'denied'),
      false,
    ],
    ['granted earlier', new MemoryDeviceLocation('granted'), true],
    ['refused earlier', new MemoryDeviceLocation('denied', 'granted'), false],
  ])('%s', async (_, location, granted) => {
    setDeviceLocation(location);
    await expect(util.requestLocationPermission()).resolves.toBe(granted);
    expect(location.calls).toEqual(['status', 'request']);
  });

  it('counts a platform failure as not granted', async () => {
    const location = new MemoryDeviceLocation();
    location.requestPermission = () => Promise.reject(new Error('no activity'));
    setDeviceLocation(location);
    await expect(util.requestLocationPermission()).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('location permission: Error: no activity');
  });
});

describe('LocationUtil.getUserLocation', () => {
  it('gives the position in degrees', async () => {
    setDeviceLocation(
      new MemoryDeviceLocation('granted', 'granted', { latitude: 3, longitude: 101.5 }),
    );
    await expect(util.getUserLocation()).resolves.toEqual({ latitude: 3, longitude: 101.5 });
  });

  it.each<[string, MemoryDeviceLocation['position']]>([
    ['a platform error', new Error('Location services are disabled')],
    ['a position that is not a number', { latitude: NaN, longitude: 101 }],
  ])('turns %s into an empty result and logs it', async (_, position) => {
    setDeviceLocation(new MemoryDeviceLocation('granted', 'granted', position));
    await expect(util.getUserLocation()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^location: Error: /);
  });

  it('gives up on a reading that never answers', async () => {
    jest.useFakeTimers();
    setDeviceLocation(new MemoryDeviceLocation('granted', 'granted', 'hang'));
    let settled = false;
    const result = util.getUserLocation().finally(() => (settled = true));
    await jest.advanceTimersByTimeAsync(14_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('location: Error: no position within 15 s');
  });
});
