import { useLayoutEffect, useRef } from 'preact/hooks';
import { limitEdit } from '../text/limit_edit';

export interface LxLimitedTextAreaProps {
  initial: string;
  /** In characters as a reader sees them: an emoji is one. */
  maxLength: number;
  /** Called with every text the field accepts, and with the text as it stands while an input method composes. */
  onText(text: string): void;
  label: string;
  placeholder?: string;
  describedBy?: string;
  class: string;
}

/** Grows with its text, so the field has as many lines as the text needs. */
export function fitHeight(field: HTMLTextAreaElement): void {
  field.style.height = 'auto';
  field.style.height = `${field.scrollHeight}px`;
}

/**
 * A text area that keeps its text within `maxLength` characters and grows with
 * it. Text an input method is still composing is not cut (keyboards compose
 * whole words, Latin ones too); it is limited once committed.
 */
export function LxLimitedTextArea(props: LxLimitedTextAreaProps) {
  const field = useRef<HTMLTextAreaElement | null>(null);
  const accepted = useRef(props.initial);
  const composing = useRef(false);

  useLayoutEffect(() => {
    if (field.current) fitHeight(field.current);
  }, []);

  const accept = (element: HTMLTextAreaElement) => {
    const edit = limitEdit(accepted.current, element.value, props.maxLength);
    if (edit.text !== element.value) {
      element.value = edit.text;
      element.setSelectionRange(edit.caret, edit.caret);
    }
    accepted.current = edit.text;
    fitHeight(element);
    props.onText(edit.text);
  };

  return (
    <textarea
      ref={field}
      class={props.class}
      rows={1}
      defaultValue={props.initial}
      placeholder={props.placeholder}
      aria-label={props.label}
      aria-describedby={props.describedBy}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(event) => {
        composing.current = false;
        accept(event.currentTarget);
      }}
      onInput={(event) => {
        const element = event.currentTarget;
        if (!composing.current && !event.isComposing) return accept(element);
        // The text being composed counts as it stands; the cut waits for the commit.
        fitHeight(element);
        props.onText(element.value);
      }}
    />
  );
}
