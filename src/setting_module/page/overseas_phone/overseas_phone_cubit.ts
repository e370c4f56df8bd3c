import { nextTask } from '../../../basic_module/channel/next_task';
import { attempt } from '../../../basic_module/state/attempt';
import { Cubit } from '../../../basic_module/state/cubit';
import { LxEffect } from '../../../basic_module/state/lx_effect';
import type {
  OverseasPhoneItemModel,
  OverseasPhoneModel,
} from '../../../user_repository/model/overseas_phone_model';
import type { UserRepository } from '../../../user_repository/repository/user_repository';
import { OverseasPhoneState } from './overseas_phone_state';

export type OverseasPhoneRepository = Pick<
  UserRepository,
  'loadedRegionCodeList' | 'configAppRegionCodeList' | 'saveOverseasPhone'
>;

/** More regions than this are sorted into sections in a task of their own: a few milliseconds' work. */
const SECTIONS_AT_ONCE = 1000;

/** The title of the popular regions' section. */
export const HOT_TITLE = '热门';

interface Sections {
  readonly headerList: string[];
  readonly rowList: OverseasPhoneItemModel[][];
  readonly hasPopularSection: boolean;
}

/**
 * The popular regions first, then one section per run of equal initials, in
 * the order the host gives: the list is not sorted here.
 */
export function buildSections(model: OverseasPhoneModel): Sections {
  const headerList: string[] = [];
  const rowList: OverseasPhoneItemModel[][] = [];
  const hasPopularSection = model.hotConfigRegionCode.length > 0;
  if (hasPopularSection) {
    headerList.push(HOT_TITLE);
    rowList.push([...model.hotConfigRegionCode]);
  }
  let group: OverseasPhoneItemModel[] = [];
  let initials = '';
  const close = () => {
    if (group.length === 0) return;
    rowList.push(group);
    headerList.push(initials);
  };
  for (const item of model.configRegionCodeList) {
    if (item.initials !== initials && initials !== '') {
      close();
      group = [];
    }
    group.push(item);
    initials = item.initials;
  }
  close();
  return { headerList, rowList, hasPopularSection };
}

const loadedState = (model: OverseasPhoneModel) => ({
  effect: LxEffect.success,
  model,
  ...buildSections(model),
});

export class OverseasPhoneCubit extends Cubit<OverseasPhoneState> {
  constructor(private readonly repository: OverseasPhoneRepository) {
    super(OverseasPhoneState.initial);
  }

  async load(): Promise<void> {
    // A list the host has answered already shows at once: the page is first drawn with it.
    const answered = this.repository.loadedRegionCodeList();
    if (answered) {
      this.emit(this.state.copyWith(loadedState(answered)));
      return;
    }
    this.emit(this.state.copyWith({ effect: LxEffect.loading }));
    const loaded = await attempt(async () => {
      const model = await this.repository.configAppRegionCodeList();
      // Thousands of regions are sorted into sections and drawn in a task after
      // the one that read them; a few hundred are drawn with their answer.
      if (model.configRegionCodeList.length > SECTIONS_AT_ONCE) await nextTask();
      return loadedState(model);
    }, null);
    if (loaded) this.emit(this.state.copyWith(loaded));
    else this.emit(this.state.copyWith({ effect: LxEffect.failure }));
  }

  /** True when the host accepted the region. A failure reaches the caller. */
  saveOverseasPhone(item: OverseasPhoneItemModel): Promise<boolean> {
    return this.repository.saveOverseasPhone(item);
  }
}
