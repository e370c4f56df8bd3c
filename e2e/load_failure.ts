import { expect, type Locator } from '@playwright/test';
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
  expect(await message.evaluate(contrastOnBackdrop)).toBeGreaterThanOrEqual(4.5);
  const reload = sim.module.getByRole('button', { name: '刷新' });
  await expect(reload).toHaveCount(retry ? 1 : 0);
  return reload;
}

/** Runs in the module's page: the text's contrast ratio against what lies behind it. */
function contrastOnBackdrop(element: Element): number {
  const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
  const luminance = (colour: string) => {
    const [r = 0, g = 0, b = 0] = channels(colour).map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  let backdrop = 'rgb(255, 255, 255)';
  for (let at: Element | null = element; at; at = at.parentElement) {
    const background = getComputedStyle(at).backgroundColor;
    const alpha = channels(background)[3] ?? 1;
    if (alpha === 1) {
      backdrop = background;
      break;
    }
  }
  const [light, dark] = [luminance(getComputedStyle(element).color), luminance(backdrop)].sort(
    (a, b) => b - a,
  );
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}
