/*
 * Shows that something is under way, either as a turning spinner or, once the share done is known,
 * as a ring that fills. Only the ring reports a value to screen readers.
 */
import './lx_spinner.css';

export interface LxSpinnerProps {
  label?: string;
  /** The share done, 0 to 1, when it is known: the ring then fills instead of turning. */
  value?: number | null;
}

/** The one spinner of page bodies and buttons. */
export function LxSpinner(props: LxSpinnerProps) {
  // Tests the type rather than truthiness, so a share of 0 draws an empty ring, while null or
  // undefined keeps the spinner turning.
  if (typeof props.value === 'number')
    return <ProgressRing value={props.value} label={props.label} />;
  return (
    <span
      class="lx-spinner"
      role={props.label ? 'progressbar' : undefined}
      aria-label={props.label}
    />
  );
}

function ProgressRing(props: { value: number; label?: string }) {
  // Clamped first, so a share of 1.2 still gives 100. With the path length set to 100, a share of
  // 0.25 gives 25 and a dash offset of 75, leaving a quarter of the ring drawn.
  const percent = Math.round(Math.min(1, Math.max(0, props.value)) * 100);
  return (
    <span
      class="lx-spinner lx-spinner-ring"
      role="progressbar"
      aria-label={props.label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <svg viewBox="0 0 20 20" aria-hidden="true">
        <circle class="lx-spinner-track" cx="10" cy="10" r="9" />
        <circle
          class="lx-spinner-done"
          cx="10"
          cy="10"
          r="9"
          pathLength={100}
          stroke-dasharray="100"
          stroke-dashoffset={100 - percent}
          transform="rotate(-90 10 10)"
        />
      </svg>
    </span>
  );
}
