import type { ComponentChildren } from 'preact';
import { LxEffect } from '../state/lx_effect';

/**
 * A part of a page that its screen's load brings: built once the load has
 * succeeded, and nothing before or after, with no spinner and no message.
 */
export function lxEffectPart(effect: LxEffect, build: () => ComponentChildren): ComponentChildren {
  return effect === LxEffect.success ? build() : null;
}
