// The usual set-up of a screen test file against a capture server.
import { installTestPlatform, useScreenTestTimers, type TestPlatform } from './app_harness';
import type { CaptureServer } from './capture_server';
import { startCaptureServerForTests } from './start_capture_server_for_tests';

export interface CaptureScreenTests {
  /** The file's capture server. */
  readonly server: CaptureServer;
  /** The running test's in-memory ports. */
  readonly platform: TestPlatform;
}

/**
 * Call at the top of a test file: a capture server for the whole file, and for each test
 * fake timers, fresh in-memory ports and no requests recorded yet.
 */
export function captureScreenTests(): CaptureScreenTests {
  let server: CaptureServer | undefined;
  let platform: TestPlatform | undefined;

  beforeAll(async () => {
    server = await startCaptureServerForTests();
  });

  afterAll(() => server?.stop());

  beforeEach(() => {
    useScreenTestTimers();
    platform = installTestPlatform();
    server?.requests.splice(0);
  });

  return {
    get server() {
      if (server === undefined) throw new Error('the capture server starts in beforeAll');
      return server;
    },
    get platform() {
      if (platform === undefined) throw new Error('the test platform is installed in beforeEach');
      return platform;
    },
  };
}
