/*
 * Renders the body once for each effect and checks that the looks table, not the effect's name,
 * decides what appears.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { LxEffect } from '../state/lx_effect';
import { LxEffectBody, LxLoadFailure, type EffectLooks } from './lx_effect_body';

/**
 * Init shares the failure look here, so its row expects the failure text although nothing has
 * failed.
 */
const looks: EffectLooks = {
  [LxEffect.init]: 'failure',
  [LxEffect.loading]: 'loading',
  [LxEffect.failure]: 'failure',
  [LxEffect.success]: 'success',
};

describe('LxEffectBody', () => {
  it.each([
    [LxEffect.init, '加载失败'],
    [LxEffect.loading, null],
    [LxEffect.failure, '加载失败'],
    [LxEffect.success, '内容'],
  ])('in %s shows what the screen chose', (effect, text) => {
    // A spy, so the test can count how often the content is built.
    const success = vi.fn(() => <p>内容</p>);
    const { container } = render(
      <LxEffectBody
        effect={effect}
        looks={looks}
        class="body"
        failure={<LxLoadFailure />}
        success={success}
      />,
    );
    // The success look returns a different root div from the other two, so the class is checked in
    // every row.
    expect(container.firstElementChild?.classList.contains('body')).toBe(true);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    // The content is built only when it is shown.
    expect(success).toHaveBeenCalledTimes(effect === LxEffect.success ? 1 : 0);
  });
});
