import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { LxSpinner } from './lx_spinner';
import './lx_busy_button.css';

export interface LxBusyButtonProps {
  class: string;
  /**
   * The awaited save. While it runs the button is busy and a tap does
   * nothing; it is free again once the promise settles either way.
   */
  onPress: () => Promise<unknown> | undefined;
  /** Looks and reads as unavailable; a tap still reaches `onPress`, which says what is missing. */
  unavailable?: boolean;
  /** Busy for what the screen itself still waits for: shown as busy, and a tap does nothing. */
  waiting?: boolean;
  /** Where the label alone does not name the button. */
  label?: string;
  children: ComponentChildren;
}

/**
 * The one button for a save the screen waits for: busy from the tap until
 * the answer, with a spinner over its label, and never sending twice.
 */
export function LxBusyButton(props: LxBusyButtonProps) {
  const [busy, setBusy] = useState(false);
  // Set at the tap itself: a second tap before the next frame finds it taken.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const press = () => {
    if (running.current || props.waiting) return;
    const pending = props.onPress();
    if (!pending) return;
    running.current = true;
    setBusy(true);
    // A failure the screen left uncaught goes on to the error zone.
    void pending.finally(() => {
      running.current = false;
      if (mounted.current) setBusy(false);
    });
  };

  const shownBusy = busy || props.waiting === true;
  return (
    <button
      type="button"
      class={`lx-busy-button ${props.class}`}
      aria-label={props.label}
      aria-busy={shownBusy ? 'true' : undefined}
      aria-disabled={shownBusy || props.unavailable ? 'true' : 'false'}
      onClick={press}
    >
      <span class="lx-busy-button-label">{props.children}</span>
      {shownBusy && (
        <span class="lx-busy-button-spinner">
          <LxSpinner />
        </span>
      )}
    </button>
  );
}
