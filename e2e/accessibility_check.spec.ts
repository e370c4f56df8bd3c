import { expect, test, type Frame } from '@playwright/test';
import { checkModule } from './accessibility';
import { measureByPixels } from './pixel_contrast';
import { Simulator } from './simulator';

/**
 * Where a planted text stands on the phone: mid-screen; in the bottom left
 * corner, where the phone's rounded screen hides part of it; or low on the
 * screen with its second line showing only a sliver above the frame's edge.
 */
type Spot = 'middle' | 'corner' | 'edge';

/** A text planted over the greeting list, and what the check must say of it. */
interface PlantedText {
  readonly name: string;
  readonly text: Readonly<Record<'color' | 'background', string>>;
  readonly at: Spot;
  /** A dark box lies over the text. */
  readonly over: boolean;
  readonly expected: 'serious' | 'measured' | 'unmeasured';
}

const cases: readonly PlantedText[] = [
  {
    name: 'a light grey text on white is a finding',
    text: { color: '#b3b3b3', background: '#ffffff' },
    at: 'middle',
    over: false,
    expected: 'serious',
  },
  {
    name: 'a white text on a pale gradient is measured from its pixels and is a finding',
    text: { color: '#ffffff', background: 'linear-gradient(90deg, #dddddd, #eeeeee)' },
    at: 'middle',
    over: false,
    expected: 'serious',
  },
  {
    name: 'a dark text on a pale gradient is measured from its pixels and passes',
    text: { color: '#333333', background: 'linear-gradient(90deg, #eeeeee, #ffffff)' },
    at: 'middle',
    over: false,
    expected: 'measured',
  },
  {
    name: 'a text under a box that hides it is left unmeasured, which is a finding',
    text: { color: '#333333', background: '#ffffff' },
    at: 'middle',
    over: true,
    expected: 'unmeasured',
  },
  {
    name: 'a dark text in the rounded corner is measured against its own background, not the bezel',
    text: { color: '#333333', background: 'linear-gradient(90deg, #eeeeee, #ffffff)' },
    at: 'corner',
    over: false,
    expected: 'measured',
  },
  {
    name: 'a white text on a pale gradient in the rounded corner is still a finding',
    text: { color: '#ffffff', background: 'linear-gradient(90deg, #dddddd, #eeeeee)' },
    at: 'corner',
    over: false,
    expected: 'serious',
  },
  {
    name: 'a dark text whose last line shows a sliver at the bottom edge is measured and passes',
    text: { color: '#333333', background: '#ffffff' },
    at: 'edge',
    over: false,
    expected: 'measured',
  },
  {
    name: 'a light grey text whose last line shows a sliver at the bottom edge is still a finding',
    text: { color: '#b3b3b3', background: '#ffffff' },
    at: 'edge',
    over: false,
    expected: 'serious',
  },
];

/** Puts a text (id "planted") into the module's page, and a dark box over it if `over`. */
function plant(frame: Frame, look: PlantedText['text'], at: Spot, over: boolean) {
  return frame.evaluate(
    ([look, at, over]) => {
      const spots = {
        middle: { top: '200px', left: '16px', width: '240px' },
        corner: { bottom: '-12px', left: '4px', width: '240px' },
        // Narrow, so that the text takes two lines; moved down below once laid out.
        edge: { top: '0', left: '100px', width: '100px' },
      };
      const place = (element: HTMLElement, z: number) => {
        Object.assign(element.style, {
          position: 'fixed',
          ...spots[at],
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
      if (at === 'edge') {
        const range = document.createRange();
        range.selectNodeContents(text);
        const last = [...range.getClientRects()].at(-1);
        if (!last || last.top < 1) throw new Error('the planted text did not wrap');
        // Less than three pixels of the last line stay above the frame's bottom edge.
        text.style.top = `${window.innerHeight - 2.4 - last.top}px`;
      }
      if (over) {
        const box = document.createElement('div');
        box.style.background = '#333333';
        box.style.height = '40px';
        place(box, 5001);
      }
    },
    [look, at, over] as const,
  );
}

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
      await plant(sim.moduleFrame(), c.text, c.at, c.over);
      const findings = await checkModule(page, sim.moduleFrame());
      const planted = (lines: string[]) => lines.filter((line) => line.includes('#planted'));
      expect(planted(findings.serious).length > 0).toBe(c.expected === 'serious');
      expect(planted(findings.unmeasured).length > 0).toBe(c.expected === 'unmeasured');
      // The rest of the screen stays as it was: measured and passing.
      expect(findings.serious.length).toBe(planted(findings.serious).length);
      expect(findings.unmeasured.length).toBe(planted(findings.unmeasured).length);
      if (c.expected === 'measured') {
        // Measured from what shows of it, not passed over as off the screen.
        const measure = await measureByPixels(page, sim.moduleFrame(), '#planted');
        expect(measure).toMatchObject({ ratio: expect.any(Number) });
      }
    });
  }

  test('a text that leaves the screen while its lines are read is gone, not hidden', async ({
    page,
  }, info) => {
    const sim = await Simulator.open(page, info, 'greetingMain');
    await expect(sim.module.getByRole('radio')).toHaveCount(10);
    const frame = sim.moduleFrame();
    await plant(frame, { color: '#333333', background: '#ffffff' }, 'middle', false);
    // As a toast ends: the text goes right after its lines were read.
    await frame.evaluate(() => {
      const text = document.getElementById('planted');
      const read = Range.prototype.getClientRects;
      Range.prototype.getClientRects = function (this: Range) {
        if (this.startContainer === text) {
          Range.prototype.getClientRects = read;
          queueMicrotask(() => text?.remove());
        }
        return read.call(this);
      };
    });
    expect(await measureByPixels(page, frame, '#planted')).toBeNull();
    expect(await frame.evaluate(() => document.getElementById('planted'))).toBeNull();
  });
});
