import type { HostEffects } from './backend_area';

/** Effects that change nothing, on Android unless told otherwise. */
export function createHostEffects(overrides: Partial<HostEffects> = {}): HostEffects {
  return {
    platform: 'android',
    requestClose: () => undefined,
    setStatusBarStyle: () => undefined,
    ...overrides,
  };
}
