/*
 * Shows the editor for one greeting phrase: a text field with a length counter, and a save button.
 * Typed text goes from the field to the cubit, and the counter is read back from there. After a
 * successful save the page announces it on a shared cubit and then closes itself; otherwise it
 * stays open.
 */
import { useId } from 'preact/hooks';
import { useFrame, useNavigator, useResolve } from '../../../basic_module/frame_context';
import { useCubitSelector, useScreenCubit } from '../../../basic_module/state/cubit_hooks';
import { useProvidedCubit } from '../../../basic_module/state/cubit_provider';
import { LxBusyButton } from '../../../basic_module/view/lx_busy_button';
import { LxCustomAppBar } from '../../../basic_module/view/lx_custom_app_bar';
import { LxLimitedTextArea } from '../../../basic_module/view/lx_limited_text_area';
import { greetingRepositoryToken } from '../../../user_repository/repository/greeting_repository';
import { greetingSavesKey } from '../../greeting_saves';
import type { GreetingEditArguments } from './edit_greeting_arguments';
import { GreetingEditCubit } from './edit_greeting_cubit';
import { GREETING_MAX_LENGTH } from './edit_greeting_state';
import './edit_greeting_page.css';

/** The editor of a new phrase (id 0) or of one of the user's own. */
export function GreetingEditPage(props: GreetingEditArguments) {
  const repository = useResolve(greetingRepositoryToken);
  const { toast } = useFrame();
  const cubit = useScreenCubit(() => new GreetingEditCubit(repository, toast, props));
  const greetingSaves = useProvidedCubit(greetingSavesKey);
  const navigator = useNavigator();

  const save = async () => {
    // False stands for a refusal as well as a failed call; for the latter the cubit has already
    // shown its toast.
    if (!(await cubit.save())) return;
    // Announced before leaving, and also when the answer comes after the user has left, since the
    // phrase was saved all the same.
    greetingSaves.emit();
    navigator.popSelf();
  };

  return (
    <div class="greeting-edit-page">
      <LxCustomAppBar title={props.content ? '编辑打招呼语' : '添加打招呼语'} />
      <main class="greeting-edit-body">
        <GreetingEditInput cubit={cubit} initial={props.content} />
        <GreetingEditSave onSave={save} />
      </main>
    </div>
  );
}

/**
 * `initial` only seeds the field. Nothing here subscribes to the cubit, so typing redraws the
 * counter and not the text area.
 */
export function GreetingEditInput(props: { cubit: GreetingEditCubit; initial: string }) {
  const { cubit } = props;
  const tipId = useId();
  return (
    <div class="greeting-edit-area">
      <LxLimitedTextArea
        class="greeting-edit-input"
        initial={props.initial}
        maxLength={GREETING_MAX_LENGTH}
        onText={(text) => cubit.changeTip(text)}
        placeholder="请输入打招呼语"
        label="打招呼语"
        describedBy={tipId}
      />
      <GreetingEditTip cubit={cubit} id={tipId} />
    </div>
  );
}

function GreetingEditTip(props: { cubit: GreetingEditCubit; id: string }) {
  // Selects the finished string: replacing one letter by another keeps "3/50" and needs no redraw.
  const tip = useCubitSelector(props.cubit, (state) => state.tip);
  return (
    <p id={props.id} class="greeting-edit-tip">
      {tip}
    </p>
  );
}

export function GreetingEditSave(props: { onSave(): Promise<void> }) {
  return (
    <LxBusyButton class="greeting-edit-save" onPress={props.onSave}>
      保存
    </LxBusyButton>
  );
}
