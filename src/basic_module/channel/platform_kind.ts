export type PlatformKind = 'android' | 'ios';

/**
 * The platform of the run. The "platform" start parameter and the transport
 * the host connected must agree; either alone decides, and with neither (the
 * simulator's iframe without the parameter) the run is Android's. Throws on
 * an unknown parameter or a contradiction, which only the host developer can fix.
 */
export function resolvePlatformKind(
  param: string | null,
  transport: PlatformKind | null,
): PlatformKind {
  if (param !== null && param !== 'android' && param !== 'ios') {
    throw new Error('the "platform" start parameter must be "android" or "ios"');
  }
  if (param !== null && transport !== null && param !== transport) {
    throw new Error(
      `the "platform" start parameter says ${param}, but the page found the ${transport} bridge`,
    );
  }
  return param ?? transport ?? 'android';
}
