/**
 * The text form of anything thrown, for log lines and reports. `String(value)` itself can
 * throw (an object without a prototype, a `toString` that throws); a log line must never
 * be the thing that crashes.
 */
export function errorText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
