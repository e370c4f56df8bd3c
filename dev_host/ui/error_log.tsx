/*
 * Turns the log of a run into a list of module faults and renders it. Two readers look at a
 * record, one for contract mismatches and one for reported errors, and their entries are flattened
 * in log order. A detail is drawn at once as raw text and replaced when its mapping to the sources
 * arrives.
 */
import { parseJson } from '../../src/basic_module/channel/wire/json_parse';
import { asMap, asString } from '../../src/basic_module/channel/wire/json_read';
import { useEffect, useState } from 'preact/hooks';
import type { FrameRecord } from '../host/frame_log';
import { mapBeside, sourceStack, type MapReader } from './source_stack';

/** A fault of the module in this run: an uncaught error it reported, or a call off its contract. */
export interface RunError {
  readonly seq: number;
  readonly title: string;
  readonly detail: string;
}

function uncaughtError(record: FrameRecord): RunError[] {
  if (record.key !== 'user/error' || record.args === null) return [];
  // A missing or null "msg" or "stack" becomes an empty text. If reading the arguments throws, the
  // raw text serves as the title, so the report still shows up.
  try {
    const args = asMap(parseJson(record.args));
    const msg = asString(args['msg'] ?? '');
    return [{ seq: record.seq, title: msg, detail: asString(args['stack'] ?? '') }];
  } catch {
    return [{ seq: record.seq, title: record.args, detail: '' }];
  }
}

function contractMismatch(record: FrameRecord): RunError[] {
  const errors: RunError[] = [];
  const { seq, key } = record;
  if (record.mismatch !== null) {
    errors.push({
      seq,
      title: `#${seq} ${key}: arguments off the contract`,
      detail: record.mismatch,
    });
  }
  // Not an alternative to the check above: a record with both mismatches yields two entries with
  // one seq, which is why the list key joins seq and title.
  if (record.answerMismatch !== null) {
    const title = `#${seq} ${key}: the simulator's answer is off the contract`;
    errors.push({ seq, title, detail: record.answerMismatch });
  }
  return errors;
}

/** The module's faults in log order. */
export function runErrors(records: readonly FrameRecord[]): RunError[] {
  return records.flatMap((record) => [...contractMismatch(record), ...uncaughtError(record)]);
}

/** A reported stack, shown as it came until its places in the sources are known. */
function Stack({ text, readMap }: { text: string; readMap: MapReader }) {
  const [shown, setShown] = useState(text);
  useEffect(() => {
    // The cleanup clears this when the text or the reader changes or the component goes, so a slow
    // mapping of an older text can't overwrite a newer one. A rejected mapping leaves the raw text
    // standing.
    let current = true;
    setShown(text);
    sourceStack(text, readMap).then(
      (mapped) => current && setShown(mapped),
      () => undefined,
    );
    return () => void (current = false);
  }, [text, readMap]);
  return <pre>{shown}</pre>;
}

export function ErrorLog({
  records,
  readMap = mapBeside,
}: {
  records: readonly FrameRecord[];
  readMap?: MapReader;
}) {
  const errors = runErrors(records);
  if (errors.length === 0) {
    return (
      <p class="sim-empty">No uncaught module errors and no calls off the contract in this run.</p>
    );
  }
  return (
    <ol class="sim-errors">
      {errors.map((error) => (
        <li key={`${error.seq} ${error.title}`}>
          <strong>{error.title}</strong>
          {error.detail && <Stack text={error.detail} readMap={readMap} />}
        </li>
      ))}
    </ol>
  );
}
