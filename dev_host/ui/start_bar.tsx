/*
 * Draws the simulator's start controls and passes the choices on. Entry, platform and route are a
 * local draft until the button calls start, while the width goes to the simulator at once. The bar
 * redraws when the simulator notifies, and an effect copies changed run values over the draft.
 * Where draft and running state differ, a notice says that a restart is needed.
 */
import { useEffect, useState } from 'preact/hooks';
import { isPhoneWidth, PHONE_WIDTHS } from '../device';
import { ENTRY_NAMES } from '../entry_names';
import type { Simulator } from '../simulator';
import type { PlatformKind } from '../simulator_api';
import { useNotifier } from './use_notifier';

const STATUS_TEXT = {
  idle: 'not started',
  loading: 'loading the module…',
  connected: 'connected',
} as const;

/** Entry point, platform, phone width and initial route; start or restart. */
export function StartBar({ simulator }: { simulator: Simulator }) {
  useNotifier(simulator);
  // Read afresh on every render; the useState calls below take their argument on the first render
  // only, so later changes reach the draft through the effect.
  const state = simulator.state;
  const [entry, setEntry] = useState(state.entry);
  const [platform, setPlatform] = useState<PlatformKind>(state.platform);
  const [route, setRoute] = useState(state.route ?? '/');
  // A start from the scripting interface shows up in the pickers too.
  useEffect(() => {
    // A change of state.run alone also resets the draft, so choices not yet started are dropped
    // even when the other three values stay the same.
    setEntry(state.entry);
    setPlatform(state.platform);
    setRoute(state.route ?? '/');
  }, [state.run, state.entry, state.platform, state.route]);
  // The picker shows "/" for a missing route, so "/" and blank text turn back into null; otherwise
  // an untouched picker would count as pending. Other text is passed on as typed, without
  // trimming.
  const chosenRoute = route.trim() === '' || route === '/' ? null : route;
  const start = () => {
    // Without a chosen route the key is left out rather than sent as null. A rejected start is
    // only logged.
    simulator
      .start(entry, platform, chosenRoute === null ? {} : { route: chosenRoute })
      .catch((error: unknown) => console.warn(error));
  };
  const platformName = (kind: PlatformKind) => (kind === 'ios' ? 'iOS' : 'Android');
  // The pickers may name another run than the one in the phone: Restart applies them.
  const pending =
    state.status !== 'idle' &&
    (entry !== state.entry || platform !== state.platform || chosenRoute !== state.route);
  return (
    <section class="sim-card sim-start">
      <label>
        Entry point{' '}
        <select value={entry} onChange={(e) => setEntry(e.currentTarget.value)}>
          {ENTRY_NAMES.map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
      </label>
      <fieldset class="sim-inline">
        <legend>Platform</legend>
        {(['android', 'ios'] as const).map((kind) => (
          <label key={kind}>
            <input
              type="radio"
              name="platform"
              checked={platform === kind}
              onChange={() => setPlatform(kind)}
            />
            {kind === 'android' ? 'Android' : 'iOS'}
          </label>
        ))}
      </fieldset>
      <label>
        Width{' '}
        <select
          value={String(state.width)}
          onChange={(e) => {
            // The option's value comes back as text, so it is converted and checked before use.
            const width = Number(e.currentTarget.value);
            if (isPhoneWidth(width)) simulator.setWidth(width);
          }}
        >
          {PHONE_WIDTHS.map((width) => (
            <option key={width} value={String(width)}>
              {width} px
            </option>
          ))}
        </select>
      </label>
      <label>
        Route{' '}
        <input class="sim-route" value={route} onInput={(e) => setRoute(e.currentTarget.value)} />
      </label>
      <button class="sim-primary" onClick={start}>
        {state.status === 'idle' ? 'Start' : 'Restart'}
      </button>
      <span class={`sim-status sim-status-${state.status}`} role="status">
        {state.status === 'idle'
          ? STATUS_TEXT.idle
          : `${state.entry} on ${platformName(state.platform)}: ${STATUS_TEXT[state.status]}`}
      </span>
      {pending && (
        <span class="sim-pending">
          Restart applies {entry} on {platformName(platform)}
          {chosenRoute === null ? '' : ` at ${chosenRoute}`}; the phone still shows the run above.
        </span>
      )}
    </section>
  );
}
