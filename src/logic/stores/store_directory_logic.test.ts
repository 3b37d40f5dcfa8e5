import type { CaptureServer } from '@/test_support/capture_server';
import { startCaptureServerForTests } from '@/test_support/start_capture_server_for_tests';
import { setDeviceLocation } from '@/platform/device_location/device_location';
import { MemoryDeviceLocation } from '@/platform/device_location/memory_device_location';
import { LoadingFlag } from '@/providers/loading_flag';
import { StoreDirectoryProvider } from '@/providers/stores/store_directory_provider';

// The directory's answers as the logic reads them, from a server that says what it is told.
let server: CaptureServer;

beforeAll(async () => {
  server = await startCaptureServerForTests();
});
afterAll(() => server.stop());

beforeEach(() => {
  setDeviceLocation(new MemoryDeviceLocation('denied'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function load(answer: unknown) {
  server.always({ json: answer });
  const provider = new StoreDirectoryProvider();
  await provider.logic.getStoreDirectory();
  return provider;
}

const store = { id: 7, name: 'Ocurel Eyewear Mid Valley', stateId: 78 };

describe('StoreDirectoryLogic.getStoreDirectory', () => {
  it.each([
    ['an empty states list', { storeLocations: [store], states: [] }],
    ['no states list at all', { storeLocations: [store] }],
  ])('offers only "All Outlets" for %s', async (_, answer) => {
    const provider = await load(answer);
    expect(provider.loadingFlag).toBe(LoadingFlag.success);
    expect(provider.storeDirectory.states?.map((s) => [s?.id, s?.name])).toEqual([
      [-1, 'All Outlets'],
    ]);
    expect(provider.logic.filteredStores.map((s) => s.name)).toEqual([store.name]);
  });

  it('puts "All Outlets" before the states of the answer', async () => {
    const provider = await load({
      storeLocations: [],
      states: [{ id: 78, name: 'Kuala Lumpur', code: 'KUL', countryId: 458 }],
    });
    expect(provider.storeDirectory.states?.map((s) => s?.name)).toEqual([
      'All Outlets',
      'Kuala Lumpur',
    ]);
    expect(provider.logic.filteredStores).toEqual([]);
  });

  it('shows the error panel, not an endless spinner, for an answer that does not decode', async () => {
    const provider = await load({ storeLocations: 'none', states: [] });
    expect(provider.loadingFlag).toBe(LoadingFlag.error);
    expect(provider.errorMessage).toBe('Oops! Something went wrong');
  });
});
