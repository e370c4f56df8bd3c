/*
 * Renders one row of the conformance page from its planned check, its latest result and the bridge
 * faults laid on it. Small helpers derive the title, the colour class and the texts, and
 * `CheckRowView` puts them together without holding state. A row with no result yet is drawn as if
 * it were running.
 */
import { describeAnswer } from '../../basic_module/channel/contract/describe_shape';
import type { CheckRow } from './check_plan';
import { changesHostData } from './check_plan';
import type { RowResult } from './run_checks';
import { FAILING, VERDICT_LABELS } from './verdicts';

/**
 * Leaves out the channel, or the "http:" prefix of a path; the full key stays on the element as
 * `data-key`.
 */
function rowTitle(row: CheckRow): string {
  if (row.kind === 'path') return row.path.path;
  const { method, variant } = row.contract;
  return variant === undefined ? method : `${method} (${variant})`;
}

/**
 * The order of the tests matters: a dropped answer makes the row look failing even when its
 * verdict is 'accepted'. A verdict that is neither running, accepted nor in `FAILING` falls
 * through to 'not-run'.
 */
function verdictLook(result: RowResult | undefined, bridge: readonly string[]): string {
  if (bridge.length > 0) return 'failing';
  if (!result || result.verdict === 'running') return 'running';
  if (result.verdict === 'accepted') return 'accepted';
  return FAILING.has(result.verdict) ? 'failing' : 'not-run';
}

/** What a row's contract expects, in the guide's words (this page keeps them). */
function expected(row: CheckRow): string {
  return row.kind === 'method' ? describeAnswer(row.contract.answer) : row.path.payload;
}

function effectText(row: CheckRow): string {
  return changesHostData(row.effect) ? `changes: ${row.effect.changes}` : row.effect.only;
}

interface CheckRowProps {
  readonly row: CheckRow;
  readonly result: RowResult | undefined;
  /** Answers to its call that the bridge dropped, each saying why. */
  readonly bridge?: readonly string[];
}

/** One method or path: what was sent, what came back, and the verdict. */
export function CheckRowView({ row, result, bridge = [] }: CheckRowProps) {
  const look = verdictLook(result, bridge);
  // Bridge faults do not alter this label: an accepted row keeps its accepted wording and lists
  // the drops beneath it.
  const label =
    !result || result.verdict === 'running'
      ? 'waiting for the answer…'
      : VERDICT_LABELS[result.verdict];
  // May be empty, as a path can have an empty `payload`; the "Expects" pair is then left out.
  const about = expected(row);
  return (
    <li class={`hc-row hc-${look}`} data-key={row.key} data-verdict={result?.verdict ?? 'running'}>
      <h3 class="hc-row-title">{rowTitle(row)}</h3>
      <p class="hc-verdict">
        <strong>{label}</strong>
        {result?.reason ? `: ${result.reason}` : ''}
      </p>
      {bridge.map((text) => (
        <p key={text} class="hc-verdict hc-bridge">
          <strong>Dropped by the bridge</strong>: {text}
        </p>
      ))}
      <dl class="hc-details">
        <dt>Does</dt>
        <dd>{effectText(row)}</dd>
        {about !== '' && (
          <>
            <dt>Expects</dt>
            <dd>{about}</dd>
          </>
        )}
        <dt>Sent</dt>
        <dd>
          <code>{result?.sent ?? '—'}</code>
        </dd>
        <dt>Answer</dt>
        <dd>
          <code>{result?.answer ?? '—'}</code>
        </dd>
        {result?.ms !== null && result?.ms !== undefined && (
          <>
            <dt>Time</dt>
            <dd>{result.ms} ms</dd>
          </>
        )}
      </dl>
    </li>
  );
}
