import { codeOf, PART_TIMES, UNIT_TYPES } from '../../../job_repository/model/part_time_terms';
import {
  storedPartTimeTerms,
  type StoredPartTimeTerms,
} from '../../../job_repository/model/stored_part_time_terms';
import type { PartTimeInfo } from '../../../job_repository/repository/job_repository';
import type { JobRepository } from '../../../job_repository/repository/job_repository';
import { Cubit } from '../../../basic_module/state/cubit';
import { AcceptPartTimeState } from './accept_part_time_state';

export type AcceptPartTimeRepository = Pick<
  JobRepository,
  | 'getParttimeInfo'
  | 'loadedParttimeInfo'
  | 'getFromTypeForJobParttime'
  | 'loadedFromTypeForJobParttime'
  | 'saveParttimeInfo'
>;

export const ORIGIN_FAILED_TOAST = '获取来源失败';
export const FILL_FAILED_TOAST = '获取填充数据失败';

/** Separates the terms of the summary. */
const SUMMARY_COMMA = '，';

/** The employer's part-time terms of a job: loaded from the host, edited, summed up and saved. */
export class AcceptPartTimeCubit extends Cubit<AcceptPartTimeState> {
  constructor(
    private readonly repository: AcceptPartTimeRepository,
    private readonly toast: (text: string) => void,
    private readonly reportError: (error: unknown) => void,
    initial: AcceptPartTimeState = AcceptPartTimeState.initial,
  ) {
    super(initial);
  }

  // Each load takes an answer the host has given already at once, so that the first frame shows it.

  async getFromTypeForJobParttime(): Promise<void> {
    let fromIsEdit = this.repository.loadedFromTypeForJobParttime();
    if (fromIsEdit === undefined) {
      try {
        fromIsEdit = await this.repository.getFromTypeForJobParttime();
      } catch {
        this.toast(ORIGIN_FAILED_TOAST);
        return;
      }
    }
    this.emit(this.state.copyWith({ fromIsEdit }));
  }

  async getFillInfoForJobParttime(): Promise<void> {
    let info = this.repository.loadedParttimeInfo();
    if (info === undefined) {
      try {
        info = await this.repository.getParttimeInfo();
      } catch {
        this.toast(FILL_FAILED_TOAST);
        return;
      }
    }
    let loaded: StoredPartTimeTerms | null;
    try {
      loaded = storedPartTimeTerms(info);
    } catch (error) {
      // The host stored something it should not have: it hears of it, the employer sees the toast.
      this.reportError(error);
      this.toast(FILL_FAILED_TOAST);
      return;
    }
    if (loaded === null) return;
    // Built on the state as it is now, so an origin answer that came first is kept.
    this.emit(this.state.copyWith(loaded));
  }

  changeSwitch(value: boolean): void {
    this.emit(this.state.copyWith({ isAccept: value }));
  }

  changeUnitType(label: string): void {
    this.emit(this.state.copyWith({ unitType: label }));
  }

  changeSalary(text: string): void {
    this.emit(this.state.copyWith({ salary: text }));
  }

  changeTime(label: string): void {
    this.emit(this.state.copyWith({ parttimeTime: label }));
  }

  changeOtherDesc(text: string): void {
    this.emit(this.state.copyWith({ otherDesc: text }));
  }

  /** The one-line summary: "100元/天，30天以上，需要健康证"; empty while not accepted. */
  infoDesc(): string {
    const { isAccept, salary, unitType, parttimeTime, otherDesc } = this.state;
    if (!isAccept) return '';
    const terms = [parttimeTime, otherDesc].filter((term) => term !== '');
    return [`${salary}${unitType}`, ...terms].join(SUMMARY_COMMA);
  }

  /** Sends the state as it stands; switched off, every term is cleared at the host. */
  save(): Promise<boolean> {
    const { isAccept, unitType, salary, parttimeTime, otherDesc } = this.state;
    const info: PartTimeInfo = isAccept
      ? {
          isAccepted: true,
          unitCodeStr: unitType,
          unitCode: codeOf(UNIT_TYPES, unitType),
          salary,
          workTimeCodeStr: parttimeTime,
          workTimeCode: codeOf(PART_TIMES, parttimeTime),
          otherDesc,
          parttimeInfoStr: this.infoDesc(),
        }
      : {
          isAccepted: false,
          unitCodeStr: '',
          unitCode: 0,
          salary: '0',
          workTimeCodeStr: '',
          workTimeCode: 0,
          otherDesc: '',
          parttimeInfoStr: this.infoDesc(),
        };
    return this.repository.saveParttimeInfo(info);
  }
}
