// The debug log of a test whose failure is expected: kept off the console, so that a test run
// prints only results, and read back, so that the test asserts on the line the failure writes.

const capturing: jest.SpyInstance[] = [];

// Put back after every test, also one that failed part-way: the next test's lines must reach
// the console again.
afterEach(() => capturing.splice(0).forEach((log) => log.mockRestore()));

/** Captures the debug log from now until `mockRestore()` or the end of the test. */
export function captureDebugLog(): jest.SpyInstance {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  capturing.push(log);
  return log;
}

/** What was logged so far, one entry a call, in order. */
export function loggedLines(log: jest.SpyInstance): string[] {
  return log.mock.calls.map(([line]) => String(line));
}
