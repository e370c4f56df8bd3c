import './lx_common_done.css';

export interface DoneLook {
  color: string;
  /**
   * In CSS pixels.
   */
  borderRadius: number;
}

export interface LxCommonDoneProps {
  text: string;
  enabled: boolean;
  enabledDecoration?: DoneLook;
  disabledDecoration?: DoneLook;
}

// The product red a shade darker, so that the white label stays legible on it.
export const ENABLED_DONE: DoneLook = { color: '#e42448', borderRadius: 2 };
export const DISABLED_DONE: DoneLook = { color: 'rgba(255, 40, 80, 0.6)', borderRadius: 2 };

/** A small label; the screen wraps it in its own control and decides what a tap does. */
export function LxCommonDone(props: LxCommonDoneProps) {
  // A caller's decoration replaces the default whole, and only for its own state: disabled with
  // just enabledDecoration given still yields DISABLED_DONE.
  const decoration = props.enabled
    ? (props.enabledDecoration ?? ENABLED_DONE)
    : (props.disabledDecoration ?? DISABLED_DONE);
  return (
    <span
      class="lx-common-done"
      data-enabled={props.enabled ? 'true' : 'false'}
      style={{ backgroundColor: decoration.color, borderRadius: `${decoration.borderRadius}px` }}
    >
      {props.text}
    </span>
  );
}
