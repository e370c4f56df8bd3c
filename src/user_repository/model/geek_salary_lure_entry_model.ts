/*
 * Holds a salary range, its type and the chosen codes as one fixed record that is read from a JSON
 * map and written back under the same four keys.
 */
import type { HostMap } from '../../basic_module/channel/wire/host_value';
import { readInt, readString } from '../../basic_module/channel/wire/json_read';

/** The salary preference the host holds; `salaryLureCodes` is a JSON text of codes, maybe empty. */
export class GeekSalaryLureEntryModel {
  constructor(
    readonly salaryLow: number,
    readonly salaryTop: number,
    readonly salaryType: number,
    readonly salaryLureCodes: string,
  ) {}

  /**
   * A missing, null or mistyped key throws instead of falling back to a default.
   */
  static fromJson(json: HostMap): GeekSalaryLureEntryModel {
    return new GeekSalaryLureEntryModel(
      readInt(json, 'salaryLow'),
      readInt(json, 'salaryTop'),
      readInt(json, 'salaryType'),
      readString(json, 'salaryLureCodes'),
    );
  }

  toJson(): HostMap {
    return {
      salaryLow: this.salaryLow,
      salaryTop: this.salaryTop,
      salaryType: this.salaryType,
      salaryLureCodes: this.salaryLureCodes,
    };
  }

  /**
   * The codes are compared as text, so `[1,2]` and `[2,1]` are unequal although they list the same
   * codes.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof GeekSalaryLureEntryModel &&
      other.salaryLow === this.salaryLow &&
      other.salaryTop === this.salaryTop &&
      other.salaryType === this.salaryType &&
      other.salaryLureCodes === this.salaryLureCodes
    );
  }
}
