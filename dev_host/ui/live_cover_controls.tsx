/*
 * Offers two drop-downs, the portrait's shape and the number of templates, that change the live
 * backend's data through simulator.setLiveCover. Each sends only its own field and leaves the
 * other out.
 */
import { PORTRAIT_SHAPES, TEMPLATES, type PortraitShape } from '../backend/live_backend';
import type { Simulator } from '../simulator';
import { useNotifier } from './use_notifier';

/** What live "getSynthesisInfo" offers at the composer's next start. */
export function LiveCoverControls({ simulator }: { simulator: Simulator }) {
  // Must stay above the early return, because hooks have to run in the same order on every render.
  useNotifier(simulator);
  const live = simulator.backend.live;
  if (!live) return null;
  const { portrait, templates } = live.data();
  // The template choices run from 0 to TEMPLATES.length inclusive, hence the + 1: three templates
  // give 0, 1, 2 and 3. A select's value is text, so it is turned into a number before it is sent.
  return (
    <p class="sim-row">
      <label class="sim-inline">
        Live cover portrait
        <select
          value={portrait}
          onChange={(e) =>
            simulator.setLiveCover({ portrait: e.currentTarget.value as PortraitShape })
          }
        >
          {PORTRAIT_SHAPES.map((shape) => (
            <option key={shape} value={shape}>
              {shape}
            </option>
          ))}
        </select>
      </label>
      <label class="sim-inline">
        templates
        <select
          value={templates}
          onChange={(e) => simulator.setLiveCover({ templates: Number(e.currentTarget.value) })}
        >
          {Array.from({ length: TEMPLATES.length + 1 }, (_, n) => (
            <option key={n} value={n}>
              {n}
            </option>
          ))}
        </select>
      </label>
    </p>
  );
}
