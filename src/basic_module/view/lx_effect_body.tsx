import type { ComponentChildren } from 'preact';
import { LxEffect } from '../state/lx_effect';
import { LxSpinner } from './lx_spinner';
import './lx_effect_body.css';

export const LOAD_FAILED_TEXT = '加载失败';
export const RELOAD_TEXT = '刷新';

export interface LoadFailureProps {
  /** The screen's own failure text; "加载失败" when it has none. */
  text?: string;
  /** Loads again; without it the view offers no "刷新". */
  onRetry?: () => void;
}

export interface LxEffectBodyProps {
  effect: LxEffect;
  /** The body's own class, kept in every look. */
  class: string;
  /** What the failure look says and whether it can load again; "加载失败" alone unless given. */
  failure?: LoadFailureProps;
  /** Built only in the success look. */
  success: () => ComponentChildren;
}

/**
 * A page body that follows its screen's effect: a spinner while loading, the
 * content once loaded, and the failure in every other effect, also before
 * the first load starts.
 */
export function LxEffectBody(props: LxEffectBodyProps) {
  const { effect } = props;
  if (effect === LxEffect.success) return <div class={props.class}>{props.success()}</div>;
  return (
    <div class={`${props.class} lx-effect-centre`}>
      {effect === LxEffect.loading ? (
        <LxSpinner label="加载中" />
      ) : (
        <LxLoadFailure {...props.failure} />
      )}
    </div>
  );
}

/**
 * The one look of a load that failed: a card that stays legible on any page
 * background, with "刷新" where the screen can load again.
 */
export function LxLoadFailure(props: LoadFailureProps) {
  return (
    <div class="lx-load-failure">
      <p role="alert">{props.text ?? LOAD_FAILED_TEXT}</p>
      {props.onRetry && (
        <button type="button" onClick={props.onRetry}>
          {RELOAD_TEXT}
        </button>
      )}
    </div>
  );
}
