/**
 * Logic the first screen never runs (voucher and campaign actions, incoming links), which
 * comes with the later pages' code rather than in the app's first bundle. Logic stands below
 * the composition root and does not load that code itself: the composition root declares the
 * entries (`config/provider_config.tsx`) and hands over the loader; logic awaits it where an
 * action needs one of them, so a failed load fails that action like any other error.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LaterCode {}

let loader: (() => Promise<LaterCode>) | undefined;

/** Sets how the later code is loaded. */
export function provideLaterCode(load: () => Promise<LaterCode>): void {
  loader = load;
}

/** The later code, loaded (once) if it is not there yet. */
export function laterCode(): Promise<LaterCode> {
  if (loader === undefined) return Promise.reject(new Error('the later code has no loader'));
  return loader();
}
