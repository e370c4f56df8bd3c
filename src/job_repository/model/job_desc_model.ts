import { compareLosslessNumber, type LosslessNumber } from 'lossless-json';
import type { HostMap } from '../../basic_module/channel/wire/host_value';
import { readExactNumber, readList, readString } from '../../basic_module/channel/wire/json_read';
import { listEquals } from '../../basic_module/state/list_equals';

/**
 * LosslessNumber is an object, so === would compare identities and two reads of the same record
 * would never be equal.
 */
const sameNumber = (a: LosslessNumber, b: LosslessNumber) => compareLosslessNumber(a, b) === 0;

/** One work-content tag; `id` and `code` keep the numbers exactly as the server wrote them. */
export class JobDescTag {
  constructor(
    readonly id: LosslessNumber,
    readonly code: LosslessNumber,
    readonly name: string,
  ) {}

  static fromJson(json: HostMap): JobDescTag {
    return new JobDescTag(
      readExactNumber(json, 'id'),
      readExactNumber(json, 'code'),
      readString(json, 'name'),
    );
  }

  /**
   * Leaves `isSelected` out, so a catalogue is written back the same whatever has been chosen.
   */
  toJson(): HostMap {
    return { id: this.id, code: this.code, name: this.name };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof JobDescTag &&
      sameNumber(other.id, this.id) &&
      sameNumber(other.code, this.code) &&
      other.name === this.name
    );
  }
}

/** One category of tags, shown under its name. */
export class JobDescCategory {
  constructor(
    readonly id: LosslessNumber,
    readonly code: LosslessNumber,
    readonly name: string,
    readonly jobDescConfigVOS: readonly JobDescTag[],
  ) {}

  static fromJson(json: HostMap): JobDescCategory {
    return new JobDescCategory(
      readExactNumber(json, 'id'),
      readExactNumber(json, 'code'),
      readString(json, 'name'),
      // The server names its lists by their element types ("jobDescConfigVO" for the
      // categories, "jobDescConfigVOS" for a category's tags); the keys stay as sent.
      readList(json, 'jobDescConfigVOS', JobDescTag.fromJson),
    );
  }

  toJson(): HostMap {
    return {
      id: this.id,
      code: this.code,
      name: this.name,
      jobDescConfigVOS: this.jobDescConfigVOS.map((tag) => tag.toJson()),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof JobDescCategory &&
      sameNumber(other.id, this.id) &&
      sameNumber(other.code, this.code) &&
      other.name === this.name &&
      listEquals(other.jobDescConfigVOS, this.jobDescConfigVOS)
    );
  }
}

/** The tag catalogue for one kind of company, categories in display order. */
export class JobDescHttpModel {
  constructor(readonly jobDescConfigVO: readonly JobDescCategory[]) {}

  static fromJson(json: HostMap): JobDescHttpModel {
    return new JobDescHttpModel(readList(json, 'jobDescConfigVO', JobDescCategory.fromJson));
  }

  toJson(): HostMap {
    return { jobDescConfigVO: this.jobDescConfigVO.map((category) => category.toJson()) };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof JobDescHttpModel && listEquals(other.jobDescConfigVO, this.jobDescConfigVO)
    );
  }
}
