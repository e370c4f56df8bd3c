export type PlatformKind = 'android' | 'ios';

/** Reads the platform the host names in the start parameters; Android when absent or unknown. */
export function parsePlatformKind(value: string | null): PlatformKind {
  return value === 'ios' ? 'ios' : 'android';
}
