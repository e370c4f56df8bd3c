import { compareLosslessNumber, type LosslessNumber } from 'lossless-json';
import type { HostMap } from '../../basic_module/channel/wire/host_value';
import { readExactNumber, readList, readString } from '../../basic_module/channel/wire/json_read';
import { listEquals } from '../../basic_module/state/list_equals';

const sameNumber = (a: LosslessNumber, b: LosslessNumber) => compareLosslessNumber(a, b) === 0;

/** One work-content tag; `id` and `code` keep the numbers exactly as the server wrote them. */
export class JobDescConfigVOS {
  constructor(
    readonly id: LosslessNumber,
    readonly code: LosslessNumber,
    readonly name: string,
  ) {}

  static fromJson(json: HostMap): JobDescConfigVOS {
    return new JobDescConfigVOS(
      readExactNumber(json, 'id'),
      readExactNumber(json, 'code'),
      readString(json, 'name'),
    );
  }

  toJson(): HostMap {
    return { id: this.id, code: this.code, name: this.name };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof JobDescConfigVOS &&
      sameNumber(other.id, this.id) &&
      sameNumber(other.code, this.code) &&
      other.name === this.name
    );
  }
}

/** One category of tags, shown under its name. */
export class JobDescConfigVO {
  constructor(
    readonly id: LosslessNumber,
    readonly code: LosslessNumber,
    readonly name: string,
    readonly jobDescConfigVOS: readonly JobDescConfigVOS[],
  ) {}

  static fromJson(json: HostMap): JobDescConfigVO {
    return new JobDescConfigVO(
      readExactNumber(json, 'id'),
      readExactNumber(json, 'code'),
      readString(json, 'name'),
      readList(json, 'jobDescConfigVOS', JobDescConfigVOS.fromJson),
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
      other instanceof JobDescConfigVO &&
      sameNumber(other.id, this.id) &&
      sameNumber(other.code, this.code) &&
      other.name === this.name &&
      listEquals(other.jobDescConfigVOS, this.jobDescConfigVOS)
    );
  }
}

/** The tag catalogue for one kind of company, categories in display order. */
export class JobDescHttpModel {
  constructor(readonly jobDescConfigVO: readonly JobDescConfigVO[]) {}

  static fromJson(json: HostMap): JobDescHttpModel {
    return new JobDescHttpModel(readList(json, 'jobDescConfigVO', JobDescConfigVO.fromJson));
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
