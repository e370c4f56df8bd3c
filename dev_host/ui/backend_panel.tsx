import type { Simulator } from '../simulator';
import { LiveCoverControls } from './live_cover_controls';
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
      <LiveCoverControls simulator={simulator} />
      {kept.map((area) => (
        <details key={area.name} open>
          <summary>{area.name}</summary>
          <pre class="sim-json">{JSON.stringify(area.snapshot?.(), null, 2)}</pre>
        </details>
      ))}
    </div>
  );
}
