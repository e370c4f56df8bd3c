/*
 * Builds a table from the registry's contracts in which a developer picks how the host answers a
 * method. A row joins the contract's description with a control that reads the current scenario
 * and writes the choice back through the simulator. The proxy method is split up: its own row has
 * no control, and the server paths behind it get rows with keys of their own.
 */
import { describeAnswer } from '../../src/basic_module/channel/contract/describe_shape';
import type { MethodContract } from '../../src/basic_module/channel/contract/method_contract';
import { contractKey, PROXY_KEY, proxiedPathKey } from '../contracts';
import {
  DISTORTING,
  isScenarioKind,
  SCENARIO_KINDS,
  SCENARIO_LABELS,
  scenarioFits,
} from '../host/scenarios';
import type { Simulator } from '../simulator';
import { useNotifier } from './use_notifier';

/** Says when the backend has no answer of its own yet. */
function Simulated({ simulator, target }: { simulator: Simulator; target: string }) {
  if (simulator.backend.handler(target)) return null;
  return <span class="sim-todo">not implemented in the simulator yet</span>;
}

function ScenarioControl({ simulator, target }: { simulator: Simulator; target: string }) {
  // The choice is read from the scenarios at each render and not kept here, so one set from
  // outside the panel shows up in the select too.
  const scenario = simulator.scenarios.get(target);
  // Without a handler the kinds that distort an answer are left out, and so is "notImplemented",
  // because "normal" then carries that meaning and is labelled so. `scenarioFits` narrows the
  // choice in both cases.
  const simulated = simulator.backend.handler(target) !== undefined;
  // A wrong type needs a normal answer to distort; without one, "normal" is "not implemented" already.
  const kinds = SCENARIO_KINDS.filter(
    (kind) =>
      (simulated || (!DISTORTING.has(kind) && kind !== 'notImplemented')) &&
      scenarioFits(kind, target),
  );
  return (
    <span class="sim-scenario">
      <select
        aria-label={`Scenario of ${target}`}
        value={scenario.kind}
        onChange={(e) => {
          // The DOM gives a plain string; the check narrows it to a scenario kind before it
          // reaches the simulator.
          const kind = e.currentTarget.value;
          if (isScenarioKind(kind)) simulator.setScenario(target, kind);
        }}
      >
        {kinds.map((kind) => (
          <option key={kind} value={kind}>
            {kind === 'normal' && !simulated ? 'answer "not implemented"' : SCENARIO_LABELS[kind]}
          </option>
        ))}
      </select>
      {scenario.kind === 'late' && (
        <label>
          <input
            type="number"
            min={0}
            step={100}
            aria-label={`Delay of ${target} in ms`}
            value={scenario.delayMs}
            onChange={(e) => {
              // An emptied field reads as 0 and sets no wait, while a negative number such as -100
              // is passed over and the old delay stays.
              const delay = Number(e.currentTarget.value);
              if (Number.isFinite(delay) && delay >= 0)
                simulator.setScenario(target, 'late', delay);
            }}
          />{' '}
          ms
        </label>
      )}
    </span>
  );
}

function MethodRow({ simulator, method }: { simulator: Simulator; method: MethodContract }) {
  // This key is the row's identity in the table, the name under which the handler and the scenario
  // are looked up, and the test for the proxy method. For a proxied path `proxiedPathKey` takes
  // over the lookup.
  const key = contractKey(method);
  // A list of arguments shows its keys, so "id" and "name" appear as "(id, name)"; an empty map
  // shows as "({})", and anything else as "(no arguments)".
  const args = Array.isArray(method.arguments)
    ? method.arguments.map((a) => a.key).join(', ')
    : method.arguments === 'emptyMap'
      ? '{}'
      : 'no arguments';
  return (
    <>
      <tr>
        <td>
          <strong>{key}</strong>
          {!method.awaited && <span class="sim-tag">not awaited</span>}
          {key !== PROXY_KEY && <Simulated simulator={simulator} target={key} />}
          <div class="sim-contract">
            ({args}) → {describeAnswer(method.answer)}
          </div>
        </td>
        <td>
          {key === PROXY_KEY ? (
            <span class="sim-none">per server path, below</span>
          ) : (
            <ScenarioControl simulator={simulator} target={key} />
          )}
        </td>
      </tr>
      {key === PROXY_KEY &&
        simulator.registry.proxiedPaths.map((path) => (
          <tr key={path.path} class="sim-path-row">
            <td>
              <code>{path.path}</code>
              <Simulated simulator={simulator} target={proxiedPathKey(path.path)} />
              <div class="sim-contract">
                params {path.params} → {path.payload}
              </div>
            </td>
            <td>
              <ScenarioControl simulator={simulator} target={proxiedPathKey(path.path)} />
            </td>
          </tr>
        ))}
    </>
  );
}

/** How the host answers each method the module calls, built from the contract tables. */
export function ScenarioPanel({ simulator }: { simulator: Simulator }) {
  // Listens to the scenarios and not to the simulator as the other panels do, since the selects
  // and delay fields show what is stored there.
  useNotifier(simulator.scenarios);
  // Calls in the other direction are answered by the module, so there is no host answer to choose
  // for them.
  const methods = simulator.registry.methods.filter((m) => m.direction === 'toHost');
  return (
    <div class="sim-scenarios">
      <button class="sim-small" onClick={() => simulator.resetScenarios()}>
        All back to normal
      </button>
      <table>
        <tbody>
          {methods.map((method) => (
            <MethodRow key={contractKey(method)} simulator={simulator} method={method} />
          ))}
        </tbody>
      </table>
    </div>
  );
}
