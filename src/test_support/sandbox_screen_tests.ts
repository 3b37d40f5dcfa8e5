// The usual set-up of a screen test file against the sandbox server.
import { ApiClient } from '@/config/api_client';
import type { HttpTransport } from '@/config/http_transport';
import { installTestPlatform, useScreenTestTimers, type TestPlatform } from './app_harness';
import { nodeHttpTransport, pathAndQuery } from './node_http_transport';
import { startSandboxForTests, type RunningServer } from './start_sandbox_for_tests';

export interface SandboxScreenTests {
  /** The file's sandbox server. */
  readonly server: RunningServer;
  /** The running test's in-memory ports. */
  readonly platform: TestPlatform;
  /** The path and query of each request of the running test whose path `record` matches. */
  readonly requests: [path: string | undefined, query: unknown][];
}

/**
 * Call at the top of a test file: the sandbox server for the whole file, and for each test
 * fake timers, fresh in-memory ports and an empty list of recorded requests.
 */
export function sandboxScreenTests({ record }: { record?: RegExp } = {}): SandboxScreenTests {
  let server: RunningServer | undefined;
  let platform: TestPlatform | undefined;
  let requests: [string | undefined, unknown][] = [];

  beforeAll(async () => {
    server = await startSandboxForTests();
    if (record === undefined) return;
    const recording: HttpTransport = (request, events) => {
      const [path, query] = pathAndQuery(request);
      if (record.test(path)) requests.push([path, query]);
      return nodeHttpTransport(request, events);
    };
    ApiClient.httpTransport = recording;
  });

  afterAll(async () => {
    if (record !== undefined) ApiClient.httpTransport = nodeHttpTransport;
    await server?.close();
  });

  beforeEach(() => {
    useScreenTestTimers();
    platform = installTestPlatform();
    requests = [];
  });

  return {
    get server() {
      if (server === undefined) throw new Error('the sandbox server starts in beforeAll');
      return server;
    },
    get platform() {
      if (platform === undefined) throw new Error('the test platform is installed in beforeEach');
      return platform;
    },
    get requests() {
      return requests;
    },
  };
}
