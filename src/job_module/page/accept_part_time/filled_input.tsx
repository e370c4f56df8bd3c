import { useLayoutEffect, useRef } from 'preact/hooks';
import { useCubitListener } from '../../../basic_module/state/cubit_hooks';
import type { AcceptPartTimeCubit } from './accept_part_time_cubit';
import type { AcceptPartTimeState } from './accept_part_time_state';
import type { TextEditingValue } from './custom_text_field_formatter';

export interface FilledInputProps {
  cubit: AcceptPartTimeCubit;
  /** The state's value for this input. */
  select(state: AcceptPartTimeState): string;
  /** Every text the input keeps, also the one it syncs back after a load. */
  onText(text: string): void;
  /** An edit changed the text (a refused one does not). */
  onEdited?(): void;
  /** From the value before an edit and the edited one to what the input keeps. */
  format(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
  id: string;
  class: string;
  placeholder: string;
  inputMode?: 'decimal' | 'text';
  describedBy?: string;
  invalid?: boolean;
}

const collapsedAtEnd = (text: string): TextEditingValue => ({
  text,
  selectionStart: text.length,
  selectionEnd: text.length,
});

const editingValue = (field: HTMLInputElement): TextEditingValue => ({
  text: field.value,
  selectionStart: field.selectionStart ?? field.value.length,
  selectionEnd: field.selectionEnd ?? field.value.length,
});

/**
 * An input that keeps its own text. While it is empty it takes the state's
 * value (a load), which is no edit; once it holds text only typing changes
 * it, and a state that says otherwise is brought back to what is shown, so
 * that what is saved is what the employer sees. Text an input method is
 * still composing is formatted once committed.
 */
export function FilledInput(props: FilledInputProps) {
  const { cubit, select, onText, format } = props;
  const field = useRef<HTMLInputElement | null>(null);
  const before = useRef<TextEditingValue>(collapsedAtEnd(''));
  const composing = useRef(false);

  const follow = (state: AcceptPartTimeState) => {
    const element = field.current;
    if (!element) return;
    const value = select(state);
    if (element.value === '') {
      if (value === '') return;
      // The loaded value is the field's default too, so that a copy of the page's markup shows it.
      element.defaultValue = value;
      element.value = value;
      before.current = collapsedAtEnd(value);
    } else if (value !== element.value) {
      onText(element.value);
    }
  };
  useLayoutEffect(() => follow(cubit.state), []);
  useCubitListener(cubit, follow);

  const accept = (element: HTMLInputElement) => {
    const previous = before.current.text;
    const next = format(before.current, editingValue(element));
    if (next.text !== element.value) {
      element.value = next.text;
      element.setSelectionRange(next.selectionStart, next.selectionEnd);
    }
    before.current = next;
    onText(next.text);
    if (next.text !== previous) props.onEdited?.();
  };

  return (
    <input
      ref={field}
      id={props.id}
      class={props.class}
      type="text"
      inputMode={props.inputMode ?? 'text'}
      autoComplete="off"
      placeholder={props.placeholder}
      aria-describedby={props.describedBy}
      aria-invalid={props.invalid ? 'true' : undefined}
      onBeforeInput={(event) => {
        // Where the cursor stood before the edit: a refused edit puts it back there.
        before.current = editingValue(event.currentTarget);
      }}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(event) => {
        composing.current = false;
        accept(event.currentTarget);
      }}
      onInput={(event) => {
        if (composing.current || event.isComposing) return;
        accept(event.currentTarget);
      }}
    />
  );
}
