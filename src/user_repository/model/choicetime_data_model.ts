/*
 * Holds the work-time options a screen offers, read from the server's payload and written back as
 * JSON for the host. `WorkTimeModel` keeps two lists and leaves the reading, writing and comparing
 * of single options to `WorkTimeItemModel`.
 */
import type { HostMap } from '../../basic_module/channel/wire/host_value';
import { readInt, readList, readString } from '../../basic_module/channel/wire/json_read';
import { listEquals } from '../../basic_module/state/list_equals';

/** One work-time option; the tick is the screen's and never travels. */
export class WorkTimeItemModel {
  constructor(
    readonly code: number,
    readonly name: string,
  ) {}

  /**
   * The only mutable field. It starts false on every new item, including one read from JSON, so
   * earlier ticks have to be set again after a read.
   */
  isSelected = false;

  static fromJson(json: HostMap): WorkTimeItemModel {
    return new WorkTimeItemModel(readInt(json, 'code'), readString(json, 'name'));
  }

  toJson(): HostMap {
    return { code: this.code, name: this.name };
  }

  /**
   * The tick counts, so two options with the same code and name differ once only one of them is
   * selected.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof WorkTimeItemModel &&
      other.code === this.code &&
      other.name === this.name &&
      other.isSelected === this.isSelected
    );
  }
}

/** The work types and the rest-day arrangements to choose from. */
export class WorkTimeModel {
  constructor(
    readonly jobTypeConfigs: readonly WorkTimeItemModel[],
    readonly vacationConfigs: readonly WorkTimeItemModel[],
  ) {}

  static fromJson(json: HostMap): WorkTimeModel {
    return new WorkTimeModel(
      readList(json, 'jobTypeConfigs', WorkTimeItemModel.fromJson),
      readList(json, 'vacationConfigs', WorkTimeItemModel.fromJson),
    );
  }

  /**
   * An item ticked on screen is written as {"code":1,"name":"全职"}, so reading the result back
   * gives an unticked copy.
   */
  toJson(): HostMap {
    return {
      jobTypeConfigs: this.jobTypeConfigs.map((item) => item.toJson()),
      vacationConfigs: this.vacationConfigs.map((item) => item.toJson()),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkTimeModel &&
      listEquals(other.jobTypeConfigs, this.jobTypeConfigs) &&
      listEquals(other.vacationConfigs, this.vacationConfigs)
    );
  }
}
