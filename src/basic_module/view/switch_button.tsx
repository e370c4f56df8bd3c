import './switch_button.css';

export interface SwitchButtonProps {
  checked: boolean;
  /** Id of the visible text that names the switch. */
  labelledBy: string;
  onToggle(): void;
}

/** An on/off switch; the screen decides what a toggle does, so it shows only `checked`. */
export function SwitchButton(props: SwitchButtonProps) {
  return (
    <button
      type="button"
      role="switch"
      class="switch-button"
      aria-checked={props.checked}
      aria-labelledby={props.labelledBy}
      onClick={props.onToggle}
    >
      <span class="switch-button-thumb" />
    </button>
  );
}
