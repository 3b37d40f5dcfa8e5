import { errorText } from './error_text';

/**
 * A log line for a storage operation that failed after its caller had moved on. It names
 * the operation and the key, never the value, which may be a secret.
 */
export function describeStoreFailure(operation: string, key: string, error: unknown): string {
  return `error: ${operation} of "${key}" failed: ${errorText(error)}`;
}
