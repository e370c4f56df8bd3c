import type { ComponentChildren, RefObject } from 'preact';
import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { basicAsset } from '../../../basic_module/assets';
import { useFrame, useNavigator, useResolve } from '../../../basic_module/frame_context';
import { useKeyboardVisibility } from '../../../basic_module/keyboard_context';
import { useLeaveGuard } from '../../../basic_module/router/back_hooks';
import { useCubitSelector, useScreenCubit } from '../../../basic_module/state/cubit_hooks';
import { LxEffect } from '../../../basic_module/state/lx_effect';
import { LxCommonDone, type DoneLook } from '../../../basic_module/view/lx_common_done';
import { DEFAULT_BACK_ICON, LxCustomAppBar } from '../../../basic_module/view/lx_custom_app_bar';
import { lxEffectPart } from '../../../basic_module/view/lx_effect_part';
import { JobRepositoryTokens } from '../../../job_repository/module/job_repository_tokens';
import { jobAsset } from '../../assets';
import { BackTipDialog, BackTipActions } from '../../back_tip_dialog';
import { JobDescCubit } from './job_desc_cubit';
import type { JobDescState } from './job_desc_state';
import { renderTagCategories } from './job_desc_tags';
import './job_desc_page.css';

export const NO_CONTENT_TOAST = '请输入职位描述';
const INPUT_HINT = '请填写具体工作内容，或点击下方标签直接输入';

/** The product red, darkened enough for the white label to stay legible. */
const DONE_ENABLED: DoneLook = { color: '#d6163d', borderRadius: 2 };

type FieldRef = RefObject<HTMLTextAreaElement | null>;

/** Takes the focus from the input, which hides the keyboard; nothing when it has none. */
function blurField(field: FieldRef): void {
  field.current?.blur();
}

/** Controls and the input box keep their own taps; a tap anywhere else ends the typing. */
const keepsTyping = (target: EventTarget | null) =>
  target instanceof Element &&
  target.closest('button, .job-desc-box, [role="alertdialog"]') !== null;

/** The editor of a job's description: work-content tags and free text. */
export function JobDescPage() {
  const repository = useResolve(JobRepositoryTokens.jobRepository);
  const { toast, reportError } = useFrame();
  const navigator = useNavigator();
  const cubit = useScreenCubit(() => {
    const created = new JobDescCubit(repository, reportError);
    // Started at creation, so that the first state on screen is already the loading one.
    void created.getJobDescModel();
    return created;
  });
  useKeyboardVisibility((visible) => cubit.setKeyboardVisible(visible));
  const field = useRef<HTMLTextAreaElement | null>(null);
  const [leaving, setLeaving] = useState<BackTipActions | null>(null);

  const done = () => {
    if (cubit.hasContent) cubit.save();
    else toast(NO_CONTENT_TOAST);
  };
  // The back arrow, the back key and the edge swipe all leave through here.
  useLeaveGuard(() => {
    if (!cubit.hasUnsavedContent) return false;
    // "保存" saves the choice of this moment, with the texts as they are when it is tapped.
    const codes = cubit.getCodes();
    setLeaving(new BackTipActions(navigator.popSelf, () => cubit.save(codes)));
    blurField(field);
    return true;
  });

  return (
    <div
      class="job-desc-page"
      onClick={(event) => {
        if (!keepsTyping(event.target)) blurField(field);
      }}
    >
      <LxCustomAppBar
        titleView={<span />}
        leftView={
          <button type="button" class="lx-app-bar-back" aria-label="返回" onClick={navigator.back}>
            <img src={basicAsset(DEFAULT_BACK_ICON)} alt="" width={20} height={20} />
          </button>
        }
        rightView={<JobDescDone cubit={cubit} onDone={done} />}
      />
      <JobDescMain cubit={cubit}>
        <h1 class="job-desc-heading">填写职位描述</h1>
        <JobDescInputBox cubit={cubit} field={field} />
        <JobDescTagArea cubit={cubit} />
      </JobDescMain>
      <JobDescTagsButton cubit={cubit} onTap={() => blurField(field)} />
      {leaving && <BackTipDialog callback={leaving} onClose={() => setLeaving(null)} />}
    </div>
  );
}

/** The tags pill shows while the keyboard is up, once the catalogue has loaded. */
const pillShown = (state: JobDescState) =>
  state.effect === LxEffect.success && state.keyboardVisible;

/** The scrolling column; while the pill floats over its end, it can scroll its last lines clear of it. */
function JobDescMain(props: { cubit: JobDescCubit; children: ComponentChildren }) {
  const pill = useCubitSelector(props.cubit, pillShown);
  return (
    <main class={pill ? 'job-desc-main job-desc-main-under-pill' : 'job-desc-main'}>
      {props.children}
    </main>
  );
}

function JobDescDone(props: { cubit: JobDescCubit; onDone(): void }) {
  const enabled = useCubitSelector(props.cubit, (state) => state.hasContent);
  // Looks unavailable without content, yet a tap still says what is missing.
  return (
    <button
      type="button"
      class="lx-common-done-control"
      aria-disabled={enabled ? undefined : 'true'}
      onClick={props.onDone}
    >
      <LxCommonDone text="完成" enabled={enabled} enabledDecoration={DONE_ENABLED} />
    </button>
  );
}

/** Grows with its text, so that the box's column scrolls and not the field. */
function fitHeight(element: HTMLTextAreaElement): void {
  element.style.height = 'auto';
  element.style.height = `${element.scrollHeight}px`;
}

function JobDescInputBox(props: { cubit: JobDescCubit; field: FieldRef }) {
  const { cubit, field } = props;
  const summary = useCubitSelector(cubit, (state) => state.summary);
  const input = useCubitSelector(cubit, (state) => state.input);
  const counter = useCubitSelector(cubit, (state) => state.counter);
  const counterId = useId();

  // The field is the text's own: only a restored text or "清空" is written into it.
  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    if (element.value !== input) element.value = input;
    fitHeight(element);
  }, [field, input]);

  return (
    <div
      class="job-desc-box"
      // The whole box is the field's: a tap beside its lines types there too.
      onClick={(event) => {
        if (!(event.target instanceof Element && event.target.closest('button, textarea')))
          field.current?.focus();
      }}
    >
      <div class="job-desc-box-column">
        {summary === '' ? (
          <div class="job-desc-summary-gap" />
        ) : (
          <p class="job-desc-summary">{summary}</p>
        )}
        <textarea
          ref={field}
          class="job-desc-input"
          rows={1}
          aria-label="职位描述"
          aria-describedby={counterId}
          placeholder={summary === '' ? INPUT_HINT : undefined}
          onInput={(event) => {
            fitHeight(event.currentTarget);
            cubit.setInput(event.currentTarget.value);
          }}
        />
      </div>
      <div class="job-desc-box-foot">
        {input !== '' && (
          <button
            type="button"
            class="job-desc-clear"
            // A tap keeps the typing going; from the keyboard, the focus moves on to the field.
            onPointerDown={(event) => event.preventDefault()}
            onClick={(event) => {
              const fromKeyboard = event.currentTarget.matches(':focus');
              cubit.setInput('');
              if (fromKeyboard) field.current?.focus();
            }}
          >
            清空
          </button>
        )}
        <span id={counterId} class="job-desc-counter">
          {counter}
        </span>
      </div>
    </div>
  );
}

/** The recommended tags, shown once the catalogue has loaded and while the keyboard is away. */
function JobDescTagArea(props: { cubit: JobDescCubit }) {
  const { cubit } = props;
  const effect = useCubitSelector(cubit, (state) => state.effect);
  const keyboard = useCubitSelector(cubit, (state) => state.keyboardVisible);
  const categories = useCubitSelector(cubit, (state) => state.jobDescConfigVO);
  const choice = useCubitSelector(cubit, (state) => state.chosen);
  const idPrefix = useId();
  return (
    <div class="job-desc-tag-area">
      {/* Nothing before the catalogue, nor after a failed load: the editor works without tags. */}
      {lxEffectPart(
        effect,
        () =>
          !keyboard &&
          renderTagCategories(categories, choice, idPrefix, (tag) => cubit.flipTag(tag)),
      )}
    </div>
  );
}

/** Brings the tags back while the keyboard hides them. */
function JobDescTagsButton(props: { cubit: JobDescCubit; onTap(): void }) {
  const shown = useCubitSelector(props.cubit, pillShown);
  if (!shown) return null;
  return (
    <button type="button" class="job-desc-tags-button" onClick={props.onTap}>
      <img src={jobAsset('img/icon_add_circle_red.png')} alt="" width={20} height={20} />
      工作内容标签
    </button>
  );
}
