/** The phase or one-shot effect a screen state carries. */
export enum LxEffect {
  init = 'init',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}
