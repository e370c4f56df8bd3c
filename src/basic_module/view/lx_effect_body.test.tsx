/*
 * Checks which look the page body takes for each load state, and what its failure look offers. A
 * shared helper renders the body with a mocked content builder, so the tests can see both the
 * drawn look and whether the content was built at all.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LxEffect } from '../state/lx_effect';
import { LxEffectBody, type LoadFailureProps } from './lx_effect_body';

function renderBody(effect: LxEffect, failure: LoadFailureProps = {}) {
  const success = vi.fn(() => <p>内容</p>);
  const view = render(
    <LxEffectBody effect={effect} class="body" failure={failure} success={success} />,
  );
  return { ...view, success };
}

describe('LxEffectBody', () => {
  // A null text stands for the loading look, which has no visible words and is found by its
  // progressbar role instead. The state before any load shares the failure look.
  it.each([
    [LxEffect.init, '加载失败'],
    [LxEffect.loading, null],
    [LxEffect.failure, '加载失败'],
    [LxEffect.success, '内容'],
  ])('in %s shows its look', (effect, text) => {
    const { container, success } = renderBody(effect);
    expect(container.firstElementChild?.classList.contains('body')).toBe(true);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    // The content is built only when it is shown.
    expect(success).toHaveBeenCalledTimes(effect === LxEffect.success ? 1 : 0);
  });

  it('says why in the failure look, with "刷新" only where the screen can load again', async () => {
    const onRetry = vi.fn();
    const { rerender } = renderBody(LxEffect.failure, { text: '网络不给力', onRetry });
    expect(screen.getByRole('alert').textContent).toBe('网络不给力');
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(onRetry).toHaveBeenCalledTimes(1);

    // Rendered again without `failure`, the body must drop both the earlier text and the button
    // and fall back to its default wording.
    rerender(<LxEffectBody effect={LxEffect.failure} class="body" success={() => null} />);
    expect(screen.getByRole('alert').textContent).toBe('加载失败');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
