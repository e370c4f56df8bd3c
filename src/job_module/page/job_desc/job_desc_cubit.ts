import { Cubit } from '../../../basic_module/state/cubit';
import { LxEffect } from '../../../basic_module/state/lx_effect';
import { toggled } from '../../../basic_module/state/choice';
import type { JobDescCategory, JobDescTag } from '../../../job_repository/model/job_desc_model';
import { savedTags, type TagChoice } from '../../../job_repository/model/job_desc_codes';
import type { JobDescEntryModel } from '../../../job_repository/model/job_desc_entry_model';
import type {
  AnsweredJobDesc,
  JobRepository,
} from '../../../job_repository/repository/job_repository';
import { JobDescState, type JobDescFields } from './job_desc_state';
import { jobDescription } from './job_desc_texts';

export type JobDescRepository = Pick<
  JobRepository,
  'getJobDescModel' | 'loadedJobDescModel' | 'getJobDescEntryModel' | 'setJobDesc'
>;

/** The job-description editor: the tag catalogue, the previous choice and the free text. */
export class JobDescCubit extends Cubit<JobDescState> {
  /** The free text saved last time, until the load hands it to the input. */
  private restoredInput = '';
  /** The employer has edited the input: a restored text must not replace theirs. */
  private edited = false;
  /** The three texts last handed to the host in this visit; none before the first save. */
  private saved: string | null = null;

  constructor(
    private readonly repository: JobDescRepository,
    private readonly reportError: (error: unknown) => void,
  ) {
    super(JobDescState.initial);
  }

  async getJobDescModel(): Promise<void> {
    this.emit(this.state.copyWith({ effect: LxEffect.loading }));
    // Answers the host has given already end the load at once, so that the first frame draws them.
    const answered = this.repository.loadedJobDescModel();
    if (answered) {
      this.endAnswered(answered);
      return;
    }
    try {
      const { jobDescConfigVO } = await this.repository.getJobDescModel();
      const chosen = await this.getJobDescEntryModel(jobDescConfigVO);
      this.endLoad(LxEffect.success, { jobDescConfigVO, chosen });
    } catch {
      // No tag area shows after a failure, so no tag may stay chosen out of sight.
      try {
        await this.getJobDescEntryModel([]);
      } catch (again) {
        // Saved codes that do not read end the load like any failure; the free text still comes back.
        this.reportError(again);
      }
      this.endLoad(LxEffect.failure);
    }
  }

  /** Takes the free text of the entry record the load read; answers its tags among `categories`. */
  async getJobDescEntryModel(categories: readonly JobDescCategory[]): Promise<TagChoice> {
    return this.restore(await this.repository.getJobDescEntryModel(), categories);
  }

  /** `getJobDescModel` on answers already there, without waiting for anything. */
  private endAnswered({ catalogue, entry }: AnsweredJobDesc): void {
    const { jobDescConfigVO } = catalogue;
    let chosen: TagChoice;
    try {
      chosen = this.restore(entry, jobDescConfigVO);
    } catch (error) {
      // Only saved codes that do not read fail here: the free text is taken already.
      this.reportError(error);
      this.endLoad(LxEffect.failure);
      return;
    }
    this.endLoad(LxEffect.success, { jobDescConfigVO, chosen });
  }

  private restore(entry: JobDescEntryModel, categories: readonly JobDescCategory[]): TagChoice {
    this.restoredInput = entry.jobInputDesc;
    return savedTags(categories, entry);
  }

  getCodes(): string {
    return this.state.codes;
  }

  getWorkContentTab(): string {
    return this.state.summary;
  }

  get hasContent(): boolean {
    return this.state.hasContent;
  }

  /** There is content, and it is not what was saved last: leaving would lose it. */
  get hasUnsavedContent(): boolean {
    return this.hasContent && this.saved !== this.texts(this.getCodes());
  }

  flipTag(tag: JobDescTag): void {
    this.emit(this.state.copyWith({ chosen: toggled(this.state.chosen, tag) }));
  }

  setInput(text: string): void {
    this.edited = true;
    this.emit(this.state.copyWith({ input: text }));
  }

  setKeyboardVisible(visible: boolean): void {
    this.emit(this.state.copyWith({ keyboardVisible: visible }));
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

  /** The texts a save with `codes` hands over, as one value to compare. */
  private texts(codes: string): string {
    const { input } = this.state;
    return JSON.stringify([codes, jobDescription(this.getWorkContentTab(), input), input]);
  }

  /** Ends the load; a successful one brings the catalogue and its chosen tags. */
  private endLoad(
    effect: LxEffect,
    loaded?: Pick<JobDescFields, 'jobDescConfigVO' | 'chosen'>,
  ): void {
    const restored = this.restoredInput;
    this.restoredInput = '';
    const keepTyped = restored === '' || this.edited;
    this.emit(
      this.state.copyWith({
        effect,
        ...loaded,
        ...(!keepTyped && { input: restored }),
      }),
    );
  }
}
