import type { Simulator } from '../simulator';
import { LiveCoverControls } from './live_cover_controls';
import { useNotifier } from './use_notifier';

/** The data the fake backend keeps, its areas' own settings, and the way back to a fresh install. */
export function BackendPanel({ simulator }: { simulator: Simulator }) {
  useNotifier(simulator);
  const kept = simulator.backend.areas.filter((area) => area.snapshot);
  const choices = simulator.backend.areas.flatMap((area) =>
    (area.choices ?? []).map((choice) => ({ area: area.name, choice })),
  );
  return (
    <div class="sim-backend">
      <p>
        The backend keeps its data in this browser until it is reset.{' '}
        <button class="sim-small" onClick={() => simulator.resetBackend()}>
          Reset the backend
        </button>
      </p>
      {choices.map(({ area, choice }) => (
        <p key={`${area}/${choice.name}`}>
          <label>
            {choice.label}{' '}
            <select
              value={choice.value}
              onChange={(e) => simulator.setBackendChoice(area, choice.name, e.currentTarget.value)}
            >
              {choice.options.map((option) => (
                <option key={option.value} value={option.value}>
                  {option.label}
                </option>
              ))}
            </select>
          </label>
        </p>
      ))}
      <LiveCoverControls simulator={simulator} />
      {kept.map((area) => (
        <details key={area.name} open>
          <summary>{area.name}</summary>
          {area.presets && (
            <p>
              Load:{' '}
              {Object.entries(area.presets).map(([name, preset]) => (
                <button
                  key={name}
                  class="sim-small"
                  onClick={() => simulator.applyPreset(area.name, name)}
                >
                  {preset.label}
                </button>
              ))}
            </p>
          )}
          <pre class="sim-json">{JSON.stringify(area.snapshot?.(), null, 2)}</pre>
        </details>
      ))}
    </div>
  );
}
