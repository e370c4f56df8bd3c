/*
 * Draws the rows of the part-time form and the "完成" button. Each tile gets the cubit instead of a
 * value and selects its own field, so a change redraws just the parts that show it. Changes go
 * back through the cubit's methods, except that the picker tiles only report a tap and leave the
 * choice to the page. The two text rows hand their text to an input that keeps its own copy and
 * calls back with what its formatter let through.
 */
import { useId } from 'preact/hooks';
import type { ValueCubit } from '../../../basic_module/state/value_cubit';
import { useCubitSelector } from '../../../basic_module/state/cubit_hooks';
import { characters } from '../../../basic_module/text/characters';
import { limitEdit } from '../../../basic_module/text/limit_edit';
import { LxBusyButton } from '../../../basic_module/view/lx_busy_button';
import { LxCommonDone } from '../../../basic_module/view/lx_common_done';
import { SwitchButton } from '../../../basic_module/view/switch_button';
import { jobAsset } from '../../assets';
import type { AcceptPartTimeCubit } from './accept_part_time_cubit';
import type { AcceptPartTimeState } from './accept_part_time_state';
import { formatEdit, SALARY_FORMATTERS } from './custom_text_field_formatter';
import { FilledInput } from './filled_input';

/**
 * Counted in characters as a reader sees them, by the limit and the counter alike. An emoji with a
 * skin tone takes one of the 20, though it is four UTF-16 units long.
 */
export const OTHER_DESC_MAX_LENGTH = 20;

/**
 * Taking the cubit and not a value is what lets the page above render without subscribing to
 * anything.
 */
interface TileProps {
  cubit: AcceptPartTimeCubit;
}

/** Whether "完成" looks enabled: a settlement type and a salary are given. */
export const canSubmit = (state: AcceptPartTimeState) =>
  state.unitType !== '' && state.salary !== '';

/**
 * Selects a boolean, so typing on in a salary that already has a digit does not change what is
 * shown here. The promise from `onSubmit` has to last as long as the save, since the button
 * ignores further presses until it settles.
 */
export function Submit(props: TileProps & { onSubmit(): Promise<void> }) {
  const enabled = useCubitSelector(props.cubit, canSubmit);
  return (
    <LxBusyButton class="lx-common-done-control" unavailable={!enabled} onPress={props.onSubmit}>
      <LxCommonDone text="完成" enabled={enabled} />
    </LxBusyButton>
  );
}

export function AcceptPartTimeHeader() {
  return (
    <header class="accept-part-time-header">
      <h1>接受兼职</h1>
      <p>开启后，会免费发布兼职职位，更快招到求职</p>
    </header>
  );
}

export function TileDivider() {
  return <div class="accept-part-time-line" aria-hidden="true" />;
}

/**
 * The toggle asks for the opposite of the value last drawn, and the switch moves once the state
 * has changed. Its name comes from the span through `labelledBy`.
 */
export function AcceptPartTimeSwitchTile(props: TileProps) {
  const isAccept = useCubitSelector(props.cubit, (state) => state.isAccept);
  const labelId = useId();
  return (
    <div class="accept-part-time-tile">
      <span id={labelId} class="accept-part-time-name">
        接收兼职求职者
      </span>
      <SwitchButton
        checked={isAccept}
        labelledBy={labelId}
        onToggle={() => props.cubit.changeSwitch(!isAccept)}
      />
    </div>
  );
}

/**
 * The empty alt text keeps the arrow out of the accessible name of the button it sits in.
 */
function Arrow() {
  return (
    <img
      class="accept-part-time-arrow"
      src={jobAsset('img/icon_common_jump_normal.png')}
      alt=""
      width={20}
      height={20}
    />
  );
}

/**
 * The label when there is one, else the placeholder in its grey. Each is its
 * own element, so the first paint of a loaded value can be timed.
 */
function _fillText(label: string, placeholder: string) {
  // The differing keys make Preact replace the span when a label arrives; with the same key it
  // would reuse the placeholder's element and only change its text.
  return label === '' ? (
    <span key="placeholder" class="accept-part-time-value accept-part-time-placeholder">
      {placeholder}
    </span>
  ) : (
    <span key="value" class="accept-part-time-value">
      {label}
    </span>
  );
}

/**
 * One button spans the whole row, so title and value are read out together. It has the type
 * "button" because it sits inside the page's form, where a plain button would submit.
 */
function PickerTile(props: { name: string; value: string; placeholder: string; onPick(): void }) {
  return (
    <button
      type="button"
      class="accept-part-time-tile accept-part-time-pick"
      onClick={props.onPick}
    >
      <span class="accept-part-time-name">{props.name}</span>
      {_fillText(props.value, props.placeholder)}
      <Arrow />
    </button>
  );
}

export function AcceptPartTimeUnitTile(props: TileProps & { onPick(): void }) {
  const unitType = useCubitSelector(props.cubit, (state) => state.unitType);
  return (
    <PickerTile
      name="结算类型"
      value={unitType}
      placeholder="请选择按什么类型结算"
      onPick={props.onPick}
    />
  );
}

/**
 * The time is optional: `canSubmit` does not look at it, so this tile may stay on its placeholder
 * when the terms are saved.
 */
export function AcceptPartTimeTimeTile(props: TileProps & { onPick(): void }) {
  const parttimeTime = useCubitSelector(props.cubit, (state) => state.parttimeTime);
  return (
    <PickerTile name="时间要求" value={parttimeTime} placeholder="选填" onPick={props.onPick} />
  );
}

/**
 * Subscribes to the error only. The salary text reaches the input through its own listener, so
 * typing does not redraw this tile unless an error appears or goes.
 */
export function AcceptPartTimeSalaryTile(props: TileProps & { errors: ValueCubit<string | null> }) {
  const { cubit } = props;
  // The holder's value is the text itself, with null for no error. The red state, the description
  // link and the paragraph all hang on it, so they come and go together.
  const error = useCubitSelector(props.errors, (text) => text);
  const inputId = useId();
  const errorId = useId();
  return (
    <div class="accept-part-time-salary">
      <div class="accept-part-time-tile">
        <label for={inputId} class="accept-part-time-name">
          结算薪资
        </label>
        <FilledInput
          cubit={cubit}
          select={(state) => state.salary}
          onText={(text) => cubit.changeSalary(text)}
          // The error speaks of the text it was given for: a changed text is checked again at "完成".
          onEdited={() => props.errors.set(null)}
          format={(before, after) => formatEdit(SALARY_FORMATTERS, before, after)}
          id={inputId}
          class="accept-part-time-input"
          placeholder="请输入结算单位薪资"
          inputMode="decimal"
          describedBy={error === null ? undefined : errorId}
          invalid={error !== null}
        />
      </div>
      {error !== null && (
        <p id={errorId} class="accept-part-time-error">
          {error}
        </p>
      )}
    </div>
  );
}

/**
 * The input is described by the counter, so a screen reader can give the used and allowed length
 * along with the field.
 */
export function AcceptPartTimeOtherTile(props: TileProps) {
  const { cubit } = props;
  const inputId = useId();
  const counterId = useId();
  return (
    <div class="accept-part-time-other">
      <div class="accept-part-time-other-head">
        <label for={inputId} class="accept-part-time-name">
          其他要求
        </label>
        <OtherCounter cubit={cubit} id={counterId} />
      </div>
      <FilledInput
        cubit={cubit}
        select={(state) => state.otherDesc}
        onText={(text) => cubit.changeOtherDesc(text)}
        format={(before, after) => {
          // An edit within the limit is passed on as it is, which keeps its selection. A cut one
          // gets a plain cursor where `limitEdit` puts it: 21 typed characters become 20.
          const { text, caret } = limitEdit(before.text, after.text, OTHER_DESC_MAX_LENGTH);
          return text === after.text ? after : { text, selectionStart: caret, selectionEnd: caret };
        }}
        id={inputId}
        class="accept-part-time-input accept-part-time-other-input"
        placeholder="请输入其他要求（选填）"
        describedBy={counterId}
      />
    </div>
  );
}

/**
 * A component of its own, so each typed character redraws the count and not the tile around it. It
 * counts the state's text, so a loaded "需要健康证" shows 5/20 without any typing.
 */
function OtherCounter(props: TileProps & { id: string }) {
  const count = useCubitSelector(props.cubit, (state) => characters(state.otherDesc).length);
  return (
    <span id={props.id} class="accept-part-time-counter">
      {`${count}/${OTHER_DESC_MAX_LENGTH}`}
    </span>
  );
}
