/*
 * Draws a screen with two multi-choice lists, work types and vacation preferences, and saves the
 * ticks through one cubit. The cubit is created with the screen and starts loading at once; its
 * effect decides what the body shows, and its model fills the two sections after a successful
 * load. A tap on a tile goes straight to the cubit, and the tile reads its tick back from the
 * cubit's state, so no component here holds a selection of its own.
 */
import { useId } from 'preact/hooks';
import { useFrame, useNavigator, useResolve } from '../../../basic_module/frame_context';
import { useCubitSelector, useScreenCubit } from '../../../basic_module/state/cubit_hooks';
import { LxBusyButton } from '../../../basic_module/view/lx_busy_button';
import { LxCommonDone, type DoneLook } from '../../../basic_module/view/lx_common_done';
import { LxCustomAppBar } from '../../../basic_module/view/lx_custom_app_bar';
import { LxEffectBody } from '../../../basic_module/view/lx_effect_body';
import type { WorkTimeItemModel } from '../../../user_repository/model/work_time_data_model';
import { workTimeRepositoryToken } from '../../../user_repository/repository/work_time_repository';
import { ChoiceWorkTimeCubit } from './choice_work_time_cubit';
import './choice_work_time_page.css';

/** The product red, darkened enough for the white label to stay legible. */
const SAVE_LOOK: DoneLook = { color: '#d6163d', borderRadius: 2 };

/** The work-time preferences screen; it leaves once the choice is saved. */
export function ChoiceWorkTimePage() {
  const repository = useResolve(workTimeRepositoryToken);
  const { toast } = useFrame();
  const navigator = useNavigator();
  const cubit = useScreenCubit(() => {
    const created = new ChoiceWorkTimeCubit(repository, toast);
    // Nothing waits for this promise: the body follows the load through `effect`, and its retry
    // calls the same `load` again.
    void created.load();
    return created;
  });
  const save = async () => {
    // A false answer keeps the screen open, so the user can press save again.
    if (await cubit.save()) navigator.popSelf();
  };
  return (
    <div class="work-time-page">
      <LxCustomAppBar
        rightView={
          <LxBusyButton class="lx-common-done-control" onPress={save}>
            <LxCommonDone text="保存" enabled enabledDecoration={SAVE_LOOK} />
          </LxBusyButton>
        }
      />
      <WorkTimeBody cubit={cubit} />
    </div>
  );
}

function WorkTimeBody(props: { cubit: ChoiceWorkTimeCubit }) {
  const { cubit } = props;
  // Effect and model are selected one by one: a state that differs only in `chosen` leaves both as
  // they were, so a tick does not redraw the two sections.
  const effect = useCubitSelector(cubit, (state) => state.effect);
  const model = useCubitSelector(cubit, (state) => state.model);
  return (
    <LxEffectBody
      effect={effect}
      class="work-time-body"
      failure={{ onRetry: () => void cubit.load() }}
      success={() => (
        <div class="work-time-content">
          <h2 class="work-time-title">选择工作时间</h2>
          <p class="work-time-subtitle">我们会根据您的选择为你推荐匹配职位</p>
          <WorkTimeSection
            cubit={cubit}
            heading="工作类型"
            note="选择后，系统将不再向您推荐该类型职位"
            items={model.jobTypeConfigs}
            isVacation={false}
          />
          <WorkTimeSection
            cubit={cubit}
            heading="休假偏好"
            items={model.vacationConfigs}
            isVacation
          />
        </div>
      )}
    />
  );
}

function WorkTimeSection(props: {
  cubit: ChoiceWorkTimeCubit;
  heading: string;
  note?: string;
  items: readonly WorkTimeItemModel[];
  isVacation: boolean;
}) {
  // Both sections are on the page at once, so fixed ids would clash and a group could be announced
  // with the other one's heading.
  const headingId = useId();
  const noteId = useId();
  return (
    <section class="work-time-section">
      <h3 id={headingId} class="work-time-heading">
        {props.heading}
      </h3>
      {props.note && (
        <p id={noteId} class="work-time-note">
          {props.note}
        </p>
      )}
      <div
        class="work-time-grid"
        role="group"
        aria-labelledby={headingId}
        aria-describedby={props.note ? noteId : undefined}
      >
        {props.items.map((item, index) => (
          // By position: a catalogue may repeat a code.
          <WorkTimeTile key={index} cubit={props.cubit} item={item} isVacation={props.isVacation} />
        ))}
      </div>
    </section>
  );
}

/** Redraws only when its own tick flips. */
function WorkTimeTile(props: {
  cubit: ChoiceWorkTimeCubit;
  item: WorkTimeItemModel;
  isVacation: boolean;
}) {
  const { cubit, item, isVacation } = props;
  // `chosen` starts as a Set of item objects, so the lookup follows the object and not its code:
  // two separate items with one code are looked up separately.
  const ticked = useCubitSelector(cubit, (state) => state.chosen.has(item));
  return (
    <button
      type="button"
      class="work-time-tile"
      aria-pressed={ticked}
      onClick={() => cubit.selectedItem(item, isVacation)}
    >
      <span class="work-time-tile-name">{item.name}</span>
    </button>
  );
}
