import { parseJson } from '../../src/basic_module/channel/wire/json_codec';
import { asMap, asString } from '../../src/basic_module/channel/wire/json_read';
import type { FrameRecord } from '../host/frame_log';

export interface ModuleError {
  readonly seq: number;
  readonly msg: string;
  readonly stack: string;
}

/** The module's uncaught errors, as it reported them on the user channel. */
export function moduleErrors(records: readonly FrameRecord[]): ModuleError[] {
  return records.flatMap((record) => {
    if (record.key !== 'user/error' || record.args === null) return [];
    try {
      const args = asMap(parseJson(record.args));
      return [
        { seq: record.seq, msg: asString(args['msg'] ?? ''), stack: asString(args['stack'] ?? '') },
      ];
    } catch {
      return [{ seq: record.seq, msg: record.args, stack: '' }];
    }
  });
}

export function ErrorLog({ records }: { records: readonly FrameRecord[] }) {
  const errors = moduleErrors(records);
  if (errors.length === 0) return <p class="sim-empty">No uncaught module errors in this run.</p>;
  return (
    <ol class="sim-errors">
      {errors.map((error) => (
        <li key={error.seq}>
          <strong>{error.msg}</strong>
          {error.stack && <pre>{error.stack}</pre>}
        </li>
      ))}
    </ol>
  );
}
