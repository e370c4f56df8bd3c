import { Cubit } from '../../../basic_module/state/cubit';
import { LxEffect } from '../../../basic_module/state/lx_effect';
import { ValueCubit } from '../../../basic_module/state/value_cubit';
import {
  JobDescHttpModel,
  type JobDescConfigVOS,
} from '../../../job_repository/model/job_desc_model';
import { markSavedTags } from '../../../job_repository/model/job_desc_codes';
import type { JobRepository } from '../../../job_repository/repository/job_repository';
import { JobDescState } from './job_desc_state';
import { chosenCodes, jobDescription, workContentTab } from './job_desc_texts';

export type JobDescRepository = Pick<
  JobRepository,
  'getJobDescModel' | 'getJobDescEntryModel' | 'setJobDesc'
>;

const emptyCatalogue = () => new JobDescHttpModel([]);

/** The job-description editor: the tag catalogue, the previous choice and the free text. */
export class JobDescCubit extends Cubit<JobDescState> {
  /** Its tags' flags are the editor's record of the choice; the state shows the same list. */
  private catalogue = emptyCatalogue();
  /** The free text saved last time, until the load hands it to the input. */
  private restoredInput = '';
  /** The employer has edited the input: a restored text must not replace theirs. */
  private edited = false;
  /** The three texts last handed to the host in this visit; none before the first save. */
  private saved: string | null = null;
  /**
   * Counts the changes of the tag choice (the load's and each flip), which
   * change the catalogue in place and make no new state.
   */
  readonly choice = new ValueCubit(0);

  constructor(
    private readonly repository: JobDescRepository,
    private readonly reportError: (error: unknown) => void,
  ) {
    super(JobDescState.initial);
  }

  async getJobDescModel(): Promise<void> {
    this.emit(this.state.copyWith({ effcet: LxEffect.loading }));
    try {
      this.catalogue = await this.repository.getJobDescModel();
      await this.getJobDescEntryModel();
      this.endLoad(LxEffect.success);
    } catch {
      // No tag area shows after a failure, so no tag may stay chosen out of sight.
      this.catalogue = emptyCatalogue();
      try {
        await this.getJobDescEntryModel();
      } catch (again) {
        // Saved codes that do not read end the load like any failure; the free text still comes back.
        this.reportError(again);
      }
      this.endLoad(LxEffect.failure);
    }
  }

  /** Takes the free text and the tag choice of the entry record the load read. */
  async getJobDescEntryModel(): Promise<void> {
    const entry = await this.repository.getJobDescEntryModel();
    this.restoredInput = entry.jobInputDesc;
    markSavedTags(this.catalogue.jobDescConfigVO, entry);
  }

  getCodes(): string {
    return chosenCodes(this.catalogue.jobDescConfigVO);
  }

  getWorkContentTab(): string {
    return workContentTab(this.catalogue.jobDescConfigVO);
  }

  /** There is something to save: a chosen tag or free text. */
  get hasContent(): boolean {
    return this.state.input !== '' || this.getWorkContentTab() !== '';
  }

  /** There is content, and it is not what was saved last: leaving would lose it. */
  get hasUnsavedContent(): boolean {
    return this.hasContent && this.saved !== this.texts(this.getCodes());
  }

  flipTag(tag: JobDescConfigVOS): void {
    tag.isSelected = !tag.isSelected;
    this.choiceChanged();
  }

  setInput(text: string): void {
    this.edited = true;
    this.emit(this.state.copyWith({ input: text }));
  }

  showKeyword(visible: boolean): void {
    this.emit(this.state.copyWith({ showKeyword: visible }));
  }

  /** Answers whether the texts were handed over; the host's answer is not awaited. */
  setJobDesc(jobDescCodes: string, jobDesc: string, jobInputDesc: string): boolean {
    // Not awaited: the host's answer means nothing to the editor.
    try {
      this.repository.setJobDesc(jobDescCodes, jobDesc, jobInputDesc);
      return true;
    } catch (error) {
      this.reportError(error);
      return false;
    }
  }

  /** Saves the summary and the free text as they stand, with `codes` (taken earlier by the leave dialog). */
  save(codes = this.getCodes()): void {
    const { input } = this.state;
    if (this.setJobDesc(codes, jobDescription(this.getWorkContentTab(), input), input)) {
      this.saved = this.texts(codes);
    }
  }

  override close(): void {
    this.choice.close();
    super.close();
  }

  /** The texts a save with `codes` hands over, as one value to compare. */
  private texts(codes: string): string {
    const { input } = this.state;
    return JSON.stringify([codes, jobDescription(this.getWorkContentTab(), input), input]);
  }

  private choiceChanged(): void {
    this.choice.set(this.choice.state + 1);
  }

  private endLoad(effcet: LxEffect): void {
    const restored = this.restoredInput;
    this.restoredInput = '';
    const keepTyped = restored === '' || this.edited;
    this.emit(
      this.state.copyWith({
        effcet,
        ...(effcet === LxEffect.success && { jobDescConfigVO: this.catalogue.jobDescConfigVO }),
        ...(!keepTyped && { input: restored }),
      }),
    );
    this.choiceChanged();
  }
}
