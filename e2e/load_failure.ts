import { expect, type Locator } from '@playwright/test';
import { contrastRatio } from './pixel_contrast';
import type { Simulator } from './simulator';

/**
 * The kit's view of a failed load: its message, at 4.5:1 or better against
 * the first opaque background behind it, and "刷新" where the screen offers it.
 * Answers the "刷新" button.
 */
export async function expectLoadFailure(
  sim: Simulator,
  { text = '加载失败', retry = true }: { text?: string; retry?: boolean } = {},
): Promise<Locator> {
  const message = sim.module.getByRole('alert').filter({ hasText: text });
  await expect(message).toHaveText(text);
  const [colour, backdrop] = await message.evaluate(colourOnBackdrop);
  expect(contrastRatio(colour, backdrop)).toBeGreaterThanOrEqual(4.5);
  const reload = sim.module.getByRole('button', { name: '刷新' });
  await expect(reload).toHaveCount(retry ? 1 : 0);
  return reload;
}

/** Runs in the module's page: the text's colour and the first opaque background behind it. */
function colourOnBackdrop(element: Element): [number[], number[]] {
  const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
  let backdrop = [255, 255, 255];
  for (let at: Element | null = element; at; at = at.parentElement) {
    const background = channels(getComputedStyle(at).backgroundColor);
    if ((background[3] ?? 1) === 1) {
      backdrop = background;
      break;
    }
  }
  return [channels(getComputedStyle(element).color), backdrop];
}
