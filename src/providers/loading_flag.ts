/** Progress of a screen region's load. */
export enum LoadingFlag {
  idle = 'idle',
  loading = 'loading',
  success = 'success',
  error = 'error',
  empty = 'empty',
}
