import http from 'node:http';

import { ApiClient } from '@/config/api_client';
import { startServer, type RunningServer } from '../../../server/src/start_server';
import { setServerAddress } from '@/platform/server_address';
import { LocalRemoteConfig } from './local_remote_config';
import { createPlatformRemoteConfig } from './platform_remote_config';

// Jest's global fetch never reaches a socket; this one does, over Node's http module.
const nodeFetch = ((input: string) =>
  new Promise((resolve, reject) => {
    http
      .get(input, (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () =>
          resolve({ ok: res.statusCode === 200, json: async () => JSON.parse(text) }),
        );
      })
      .on('error', reject);
  })) as unknown as typeof fetch;

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        latestAppVersion: '1.0.0',
        playStoreUrl: 'market://x,https://x',
        appStoreUrl: 'https://a',
      },
    },
  },
}));

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, database: ':memory:', mode: 'test' });
});

afterAll(() => server.close());

test("the sandbox server's values become active only on activate", async () => {
  const config = new LocalRemoteConfig(nodeFetch, () => server.url);
  // Before that, the app config's values stand in for those of an earlier run.
  expect(config.getString('play_store_url')).toBe('market://x,https://x');
  await config.fetch();
  expect(config.getString('play_store_url')).toBe('market://x,https://x');
  await config.activate();
  const answer = await (await nodeFetch(`${server.url}/dev/remote-config`)).json();
  expect(config.getString('latest_app_version')).toBe(answer.latest_app_version);
  expect(config.getString('play_store_url')).toBe(answer.play_store_url);
  expect(config.getString('app_store_url')).toBe(answer.app_store_url);
  expect(config.getString('latest_app_version')).toMatch(/^\d+(\.\d+)*$/);
});

test('an unreachable server leaves the app config values', async () => {
  const refused = (() => Promise.reject(new Error('ECONNREFUSED'))) as unknown as typeof fetch;
  const config = new LocalRemoteConfig(refused, () => 'http://127.0.0.1:9');
  await config.fetch();
  await expect(config.activate()).resolves.toBe(true);
  expect(config.getString('latest_app_version')).toBe('1.0.0');
  expect(config.getString('play_store_url')).toBe('market://x,https://x');
  expect(config.getString('app_store_url')).toBe('https://a');
});

test.each([
  ['a development build asks the sandbox server', 'local (sandbox server, then build values)', 1],
  ['a phone release bundle without Firebase asks no server', 'local (build values)', 0],
] as const)('%s', async (_case, adapter, asked) => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('ECONNREFUSED'));
  setServerAddress(() => 'http://127.0.0.1:9');
  try {
    const config = createPlatformRemoteConfig(adapter);
    await config.fetch(0);
    await config.activate();
    expect(fetchSpy).toHaveBeenCalledTimes(asked);
    if (asked) expect(String(fetchSpy.mock.calls[0][0])).toMatch(/\/dev\/remote-config$/);
    expect(config.getString('latest_app_version')).toBe('1.0.0');
  } finally {
    // What start-up hands over.
    setServerAddress(() => ApiClient.baseUrl);
    fetchSpy.mockRestore();
  }
});
