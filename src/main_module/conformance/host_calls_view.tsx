/*
 * Lists the calls the host is expected to make, with how many of each have come, and below them
 * every logged call with the module's answer. It subscribes to the log itself, so arriving calls
 * and their answers show at once. The choice for the back button is held by the parent, which gets
 * each change through `onStayOnBack`.
 */
import { describeShape } from '../../basic_module/channel/contract/describe_shape';
import type { MethodContract } from '../../basic_module/channel/contract/method_contract';
import { useCubitState } from '../../basic_module/state/cubit_hooks';
import type { HostCallLog, HostCallOutcome } from './host_call_log';

/**
 * Typed over every outcome, so a new one does not compile until it has a label here.
 */
const OUTCOME_LABELS: Readonly<Record<HostCallOutcome, string>> = {
  waiting: 'being answered…',
  answered: 'read and answered',
  refused: 'refused',
  notImplemented: 'not a method of the module',
};

/**
 * The two word forms have to be handled first, since what remains is a list to map over. Each
 * argument reads as its quoted key with its shape in brackets, joined by commas.
 */
function argumentsText(contract: MethodContract): string {
  if (contract.arguments === 'none') return 'no arguments';
  if (contract.arguments === 'emptyMap') return 'an empty map';
  return contract.arguments.map((a) => `"${a.key}" (${describeShape(a.type.shape)})`).join(', ');
}

interface HostCallsProps {
  readonly contracts: readonly MethodContract[];
  readonly log: HostCallLog;
  readonly stayOnBack: boolean;
  readonly onStayOnBack: (stay: boolean) => void;
}

/** What the host should send the module, and each call as it arrives with the module's answer. */
export function HostCallsView({ contracts, log, stayOnBack, onStayOnBack }: HostCallsProps) {
  useCubitState(log);
  // Entries are only appended or replaced at their own place, so the index is a steady list key.
  // The id would not do, as the host picks it and may use it again.
  const entries = log.entries;
  // Counts calls whatever their outcome, refused and waiting ones too. A frame whose method cannot
  // be read, or a method not in the contracts, adds to no count and shows only in the log below.
  const received = (method: string) => entries.filter((e) => e.method === method).length;
  return (
    <section class="hc-section" aria-labelledby="hc-host-calls">
      <h2 id="hc-host-calls">Calls the host makes on the module</h2>
      <p>Send each of these from your app while this page is open.</p>
      <ul class="hc-expected">
        {contracts.map((contract) => (
          <li key={contract.method}>
            <strong>{contract.method}</strong> with {argumentsText(contract)}
            {contract.note ? `: ${contract.note}` : ''}{' '}
            <span>({received(contract.method)} received)</span>
          </li>
        ))}
      </ul>
      <label class="hc-check">
        <input
          type="checkbox"
          checked={stayOnBack}
          onChange={(e) => onStayOnBack(e.currentTarget.checked)}
        />
        Answer the back button with true (stay open); untick to answer false, so your app closes the
        page
      </label>
      <h3>As they arrive</h3>
      <div role="log" aria-label="Calls the host made">
        <ol class="hc-log">
          {entries.length === 0 && <li class="hc-none">none yet</li>}
          {entries.map((entry, index) => (
            <li
              key={index}
              class={`hc-row hc-${entry.outcome === 'refused' || entry.outcome === 'notImplemented' ? 'failing' : 'accepted'}`}
              data-method={entry.method ?? ''}
              data-outcome={entry.outcome}
            >
              <p class="hc-verdict">
                <strong>{entry.method ?? 'a frame that cannot be read'}</strong>:{' '}
                {OUTCOME_LABELS[entry.outcome]}
                {entry.reason ? `: ${entry.reason}` : ''}
              </p>
              <dl class="hc-details">
                <dt>Call</dt>
                <dd>
                  <code>{entry.call}</code>
                </dd>
                <dt>Answer</dt>
                <dd>
                  <code>{entry.answer ?? '—'}</code>
                </dd>
              </dl>
            </li>
          ))}
        </ol>
      </div>
    </section>
  );
}
