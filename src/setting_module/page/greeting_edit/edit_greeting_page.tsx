import { useId, useLayoutEffect, useRef } from 'preact/hooks';
import { container } from '../../../basic_module/container/container';
import { FrameTokens } from '../../../basic_module/frame_tokens';
import { useCubitSelector, useScreenCubit } from '../../../basic_module/state/cubit_hooks';
import { useProvidedCubit } from '../../../basic_module/state/cubit_provider';
import { LxCustomAppBar } from '../../../basic_module/view/lx_custom_app_bar';
import { UserRepositoryTokens } from '../../../user_repository/module/user_repository_tokens';
import { settingCubitKey } from '../../cubit/setting_cubit';
import { GreetingEditCubit } from './edit_greeting_cubit';
import { GREETING_MAX_LENGTH } from './edit_greeting_state';
import type { GreetingEditArguments } from './greeting_edit_arguments';
import { limitEdit } from './limit_edit';
import './edit_greeting_page.css';

/** The editor of a new phrase (id 0) or of one of the user's own. */
export function GreetingEditPage(props: GreetingEditArguments) {
  const cubit = useScreenCubit(
    () =>
      new GreetingEditCubit(
        container().get(UserRepositoryTokens.userRepository),
        props.id,
        props.content,
      ),
  );
  const settings = useProvidedCubit(settingCubitKey);
  const onScreen = useRef(true);
  // A layout effect: its cleanup runs on unmount even before the first paint.
  useLayoutEffect(
    () => () => {
      onScreen.current = false;
    },
    [],
  );

  const save = async () => {
    if (!(await cubit.save())) return;
    settings.saveGreeting();
    // Leave once, and only from the screen itself: a second save's answer, or
    // one arriving after the user went back, must not pop the phrases screen.
    if (!onScreen.current) return;
    onScreen.current = false;
    container().get(FrameTokens.appState).back();
  };

  return (
    <div class="greeting-edit-page">
      <LxCustomAppBar title={props.content ? '编辑打招呼语' : '添加打招呼语'} />
      <main class="greeting-edit-body">
        <GreetingEditInput cubit={cubit} initial={props.content} />
        <GreetingEditSave onSave={() => void save()} />
      </main>
    </div>
  );
}

/** Grows with its text, so the field has as many lines as the text needs. */
function fitHeight(field: HTMLTextAreaElement): void {
  field.style.height = 'auto';
  field.style.height = `${field.scrollHeight}px`;
}

export function GreetingEditInput(props: { cubit: GreetingEditCubit; initial: string }) {
  const { cubit } = props;
  const field = useRef<HTMLTextAreaElement | null>(null);
  const accepted = useRef(props.initial);
  const composing = useRef(false);
  const tipId = useId();

  useLayoutEffect(() => {
    if (field.current) fitHeight(field.current);
  }, []);

  const accept = (element: HTMLTextAreaElement) => {
    const edit = limitEdit(accepted.current, element.value, GREETING_MAX_LENGTH);
    if (edit.text !== element.value) {
      element.value = edit.text;
      element.setSelectionRange(edit.caret, edit.caret);
    }
    accepted.current = edit.text;
    fitHeight(element);
    cubit.changeTip(edit.text);
  };

  return (
    <div class="greeting-edit-area">
      <textarea
        ref={field}
        class="greeting-edit-input"
        rows={1}
        defaultValue={props.initial}
        placeholder="请输入打招呼语"
        aria-label="打招呼语"
        aria-describedby={tipId}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(event) => {
          composing.current = false;
          accept(event.currentTarget);
        }}
        onInput={(event) => {
          // An IME's unfinished text is not cut; it is limited once committed.
          if (composing.current || event.isComposing) fitHeight(event.currentTarget);
          else accept(event.currentTarget);
        }}
      />
      <GreetingEditTip cubit={cubit} id={tipId} />
    </div>
  );
}

/**
 * Selecting the counter here keeps the subscription out of the page and the input, so a keystroke
 * need not redraw them.
 */
function GreetingEditTip(props: { cubit: GreetingEditCubit; id: string }) {
  const tip = useCubitSelector(props.cubit, (state) => state.tip);
  return (
    <p id={props.id} class="greeting-edit-tip">
      {tip}
    </p>
  );
}

export function GreetingEditSave(props: { onSave(): void }) {
  return (
    <button type="button" class="greeting-edit-save" onClick={props.onSave}>
      保存
    </button>
  );
}
