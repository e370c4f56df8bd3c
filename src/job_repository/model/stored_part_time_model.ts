import type { HostMap } from '../../basic_module/channel/wire/host_value';

/**
 * The settings object the host answered, empty when it keeps none; read only
 * by `storedPartTimeTerms`, which loads with the part-time screen alone: a
 * value of the wrong kind is the host's stored fault, not a failed call.
 */
export interface StoredPartTimeInfo {
  readonly info: HostMap;
}
