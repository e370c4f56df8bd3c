import { expect, test } from '@playwright/test';
import { checkModule } from './accessibility';
import { Simulator } from './simulator';

/** A text planted over the greeting list, and what the check must say of it. */
const cases = [
  {
    name: 'a light grey text on white is a finding',
    text: { color: '#b3b3b3', background: '#ffffff' },
    over: false,
    expected: 'serious',
  },
  {
    name: 'a white text on a pale gradient is measured from its pixels and is a finding',
    text: { color: '#ffffff', background: 'linear-gradient(90deg, #dddddd, #eeeeee)' },
    over: false,
    expected: 'serious',
  },
  {
    name: 'a dark text on a pale gradient is measured from its pixels and passes',
    text: { color: '#333333', background: 'linear-gradient(90deg, #eeeeee, #ffffff)' },
    over: false,
    expected: 'measured',
  },
  {
    name: 'a text under a box that hides it is left unmeasured, which is a finding',
    text: { color: '#333333', background: '#ffffff' },
    over: true,
    expected: 'unmeasured',
  },
] as const;

test.describe('the accessibility check', () => {
  test('measures the contrast of every text on a screen under the toast layer', async ({
    page,
  }, info) => {
    const sim = await Simulator.open(page, info, 'greetingMain');
    await expect(sim.module.getByRole('radio')).toHaveCount(10);
    const findings = await checkModule(page, sim.moduleFrame());
    expect(findings.unmeasured).toEqual([]);
    expect(findings.serious).toEqual([]);
    // The title, the switch's label, the add button and the phrases on screen.
    expect(findings.measured).toBeGreaterThan(10);
  });

  for (const c of cases) {
    test(c.name, async ({ page }, info) => {
      const sim = await Simulator.open(page, info, 'greetingMain');
      await expect(sim.module.getByRole('radio')).toHaveCount(10);
      await sim.moduleFrame().evaluate(
        ([look, over]) => {
          const place = (element: HTMLElement, z: number) => {
            Object.assign(element.style, {
              position: 'fixed',
              top: '200px',
              left: '16px',
              width: '240px',
              padding: '8px',
              fontSize: '15px',
              zIndex: String(z),
            });
            document.body.append(element);
          };
          const text = document.createElement('p');
          text.id = 'planted';
          text.textContent = '测试文字 planted text';
          Object.assign(text.style, { margin: '0', ...look });
          place(text, 5000);
          if (over) {
            const box = document.createElement('div');
            box.style.background = '#333333';
            box.style.height = '40px';
            place(box, 5001);
          }
        },
        [c.text, c.over] as const,
      );
      const findings = await checkModule(page, sim.moduleFrame());
      const planted = (lines: string[]) => lines.filter((line) => line.includes('#planted'));
      expect(planted(findings.serious).length > 0).toBe(c.expected === 'serious');
      expect(planted(findings.unmeasured).length > 0).toBe(c.expected === 'unmeasured');
      // The rest of the screen stays as it was: measured and passing.
      expect(findings.serious.length).toBe(planted(findings.serious).length);
      expect(findings.unmeasured.length).toBe(planted(findings.unmeasured).length);
    });
  }
});
