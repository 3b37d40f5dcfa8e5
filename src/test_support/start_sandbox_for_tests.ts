// The sandbox server in-process, for screen, flow and contract tests against the real
// server: a freshly seeded in-memory database on a free loopback port.
import { ApiClient } from '@/config/api_client';
import { startServer, type RunningServer } from '../../server/src/start_server';

export type { RunningServer };

/**
 * Starts the sandbox server and points the app's ApiClient at it; call it before the first
 * request (ApiClient reads the address once). The caller closes the server.
 */
export async function startSandboxForTests(): Promise<RunningServer> {
  const server = await startServer({ port: 0, database: ':memory:', mode: 'test' });
  ApiClient.baseUrl = server.url;
  return server;
}
