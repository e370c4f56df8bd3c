/*
 * Shows the backend's adjustable settings as drop-downs and the data its areas hold as indented
 * JSON. Everything is read from simulator.backend while rendering, and changes go back through the
 * simulator's own methods, so the panel keeps no copy that could go stale.
 */
import type { Simulator } from '../simulator';
import { useNotifier } from './use_notifier';

/** The data the fake backend keeps, and the way back to a fresh install. */
export function BackendPanel({ simulator }: { simulator: Simulator }) {
  // Control values and snapshots come from function calls made during the render, so what is on
  // screen is as old as the last render.
  useNotifier(simulator);
  // An area without a snapshot function has no data to print and gets no section.
  const kept = simulator.backend.areas.filter((area) => area.snapshot);
  return (
    <div class="sim-backend">
      <p>
        The backend keeps its data in this browser until it is reset.{' '}
        <button class="sim-small" onClick={() => simulator.resetBackend()}>
          Reset the backend
        </button>
      </p>
      {simulator.backend.controls.length > 0 && (
        <div class="sim-controls">
          {simulator.backend.controls.map((control) => (
            <label key={control.key}>
              {control.label}{' '}
              <select
                value={control.value()}
                onChange={(e) => simulator.setBackendControl(control.key, e.currentTarget.value)}
              >
                {control.options.map((option) => (
                  <option key={option.value} value={option.value}>
                    {option.label}
                  </option>
                ))}
              </select>
            </label>
          ))}
        </div>
      )}
      {kept.map((area) => (
        <details key={area.name} open>
          <summary>{area.name}</summary>
          <pre class="sim-json">{JSON.stringify(area.snapshot?.(), null, 2)}</pre>
        </details>
      ))}
    </div>
  );
}
