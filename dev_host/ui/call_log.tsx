/*
 * Shows the frames of a run as a list that can be filtered. CallLog picks the matching records and
 * turns them round, Row prints one record's header and arguments, and Answer prints its outcome
 * according to the answer's type. Arguments and replies both pass through Json, which also unfolds
 * JSON carried inside strings.
 */
import { useState } from 'preact/hooks';
import type { FrameRecord, LoggedAnswer } from '../host/frame_log';
import { SCENARIO_LABELS } from '../host/scenarios';
import { embeddedJson, prettyJson } from './pretty_json';

/**
 * Prints the whole text first, then a block for each JSON text found inside it: {"a":"[1]"} gets
 * one extra block, headed "a" holds JSON. Text that does not parse is printed unchanged and
 * without blocks, because both helpers catch the parse error.
 */
function Json({ text }: { text: string }) {
  const embedded = embeddedJson(text);
  return (
    <>
      <pre class={embedded.length > 0 ? 'sim-json sim-json-short' : 'sim-json'}>
        {prettyJson(text)}
      </pre>
      {embedded.map(({ label, pretty }) => (
        <details key={label} class="sim-embedded" open>
          <summary>{label} JSON</summary>
          <pre class="sim-json">{pretty}</pre>
        </details>
      ))}
    </>
  );
}

/**
 * There is no default case, so a new answer type needs a case here or its row shows an empty
 * answer.
 */
function Answer({ answer, record }: { answer: LoggedAnswer; record: FrameRecord }) {
  switch (answer.type) {
    // Under the "never" scenario no answer is due, so the row must not claim to be waiting for
    // one.
    case 'pending':
      return (
        <span class="sim-pending">
          {record.scenario === 'never' ? 'never answered (scenario)' : 'waiting for the answer…'}
        </span>
      );
    case 'reply':
      return <Json text={answer.result} />;
    case 'error':
      return (
        <span class="sim-error">
          error {answer.code}
          {answer.message ? `: ${answer.message}` : ''}
        </span>
      );
    case 'notImplemented':
      return <span class="sim-error">not implemented</span>;
    case 'ignored':
      return <span class="sim-error">not a frame; ignored</span>;
  }
}

/**
 * The time is divided by 1000 and cut to two decimals, so an "at" of 1234 reads +1.23 s.
 */
function Row({ record }: { record: FrameRecord }) {
  const toHost = record.direction === 'toHost';
  return (
    <li class={toHost ? 'sim-frame' : 'sim-frame sim-frame-to-module'}>
      <header>
        <span class="sim-seq">#{record.seq}</span>
        <span class="sim-time">+{(record.at / 1000).toFixed(2)} s</span>
        <span class="sim-dir">{toHost ? 'module → host' : 'host → module'}</span>
        <strong>{record.key}</strong>
        {record.path && <code>{record.path}</code>}
        {record.scenario && record.scenario !== 'normal' && (
          <span class="sim-tag">{SCENARIO_LABELS[record.scenario]}</span>
        )}
      </header>
      <div class="sim-frame-body">
        <div>
          <h4>arguments</h4>
          {record.args === null ? <span class="sim-none">none</span> : <Json text={record.args} />}
        </div>
        <div>
          <h4>answer</h4>
          <Answer answer={record.answer} record={record} />
        </div>
      </div>
    </li>
  );
}

/** Every frame of the run, newest first. */
export function CallLog({ records }: { records: readonly FrameRecord[] }) {
  const [filter, setFilter] = useState('');
  // Key and path are searched as one lower-case text, so "LOAD" finds "setting/load", and a record
  // without a path is matched by its key alone.
  const shown = records.filter((record) =>
    `${record.key} ${record.path ?? ''}`.toLowerCase().includes(filter.toLowerCase()),
  );
  // The "No frames yet." text depends on the unfiltered records; a filter that matches nothing
  // leaves an empty list instead.
  return (
    <div class="sim-log">
      <input
        aria-label="Filter the log"
        placeholder="filter by method or path"
        value={filter}
        onInput={(e) => setFilter(e.currentTarget.value)}
      />
      {records.length === 0 ? (
        <p class="sim-empty">No frames yet.</p>
      ) : (
        <ol reversed>
          {[...shown].reverse().map((record) => (
            <Row key={record.seq} record={record} />
          ))}
        </ol>
      )}
    </div>
  );
}
