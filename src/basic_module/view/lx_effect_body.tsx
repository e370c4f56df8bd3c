import type { ComponentChildren } from 'preact';
import type { LxEffect } from '../state/lx_effect';
import { LxSpinner } from './lx_spinner';
import './lx_effect_body.css';

export type EffectLook = 'loading' | 'failure' | 'success';

/** What a screen body shows in each effect; every screen decides all four. */
export type EffectLooks = Readonly<Record<LxEffect, EffectLook>>;

export interface LxEffectBodyProps {
  effect: LxEffect;
  looks: EffectLooks;
  /** The body's own class, kept in every look. */
  class: string;
  /** Shown in the failure look: a text, or a button that loads again. */
  failure: ComponentChildren;
  /** Built only in the success look. */
  success: () => ComponentChildren;
}

/** A page body that follows its screen's effect: a spinner, the failure, or the content. */
export function LxEffectBody(props: LxEffectBodyProps) {
  const look = props.looks[props.effect];
  if (look === 'success') return <div class={props.class}>{props.success()}</div>;
  return (
    <div class={`${props.class} lx-effect-centre`}>
      {look === 'loading' ? <LxSpinner label="加载中" /> : props.failure}
    </div>
  );
}

/** The failure look of a body that cannot load: a quiet line of text. */
export function LxLoadFailure(props: { text?: string }) {
  return <p class="lx-load-failure">{props.text ?? '加载失败'}</p>;
}
