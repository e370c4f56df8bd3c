import type { Simulator } from '../simulator';
import { useNotifier } from './use_notifier';

/** The data the fake backend keeps, and the way back to a fresh install. */
export function BackendPanel({ simulator }: { simulator: Simulator }) {
  useNotifier(simulator);
  const kept = simulator.backend.areas.filter((area) => area.snapshot);
  return (
    <div class="sim-backend">
      <p>
        The backend keeps its data in this browser until it is reset.{' '}
        <button class="sim-small" onClick={() => simulator.resetBackend()}>
          Reset the backend
        </button>
      </p>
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
