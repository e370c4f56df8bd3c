// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseJson } from '../src/basic_module/channel/wire/json_parse';
import { HttpMethods } from '../src/basic_module/channel/contract/http_methods';
import { flowTable } from '../src/main_module/contract/flow_table';
import { contracts, PROXIED_PATH_PREFIX } from '../dev_host/contracts';
import { flows as benchFlows, type BenchFlow } from '../bench/flows.mjs';

/**
 * A call is written either as its key alone or as an array that starts with the key.
 */
const keyOf = (call: BenchFlow['calls'][string]) => (typeof call === 'string' ? call : call[0]);

describe('the bench rows', () => {
  it.each(benchFlows.map((flow) => [flow.name, flow] as const))(
    '%s: every answer decodes under the contract of the call it answers',
    (_name, flow) => {
      // Arrays compare in order, so a flow must list its answers in the same order as its calls,
      // with none missing and none extra.
      expect(Object.keys(flow.answers)).toEqual(Object.keys(flow.calls));
      for (const [method, call] of Object.entries(flow.calls)) {
        const key = keyOf(call);
        const contract = key.startsWith(PROXIED_PATH_PREFIX)
          ? HttpMethods.basicParams
          : contracts.method(key);
        // Also stops a key without a contract: `undefined` is not the method name, so the optional
        // chaining below cannot pass by decoding nothing.
        expect(contract?.method, key).toBe(method);
        // Going through text gives `decode` the values the module's own parser produces, not the
        // table's objects.
        const answer = parseJson(JSON.stringify(flow.answers[method]));
        expect(() => contract?.answer.decode(answer, key)).not.toThrow();
      }
    },
  );

  it('answers every call a flow sends ahead of its first page, as the flow table lists them', () => {
    const unanswered = benchFlows.flatMap((flow) => {
      const row = flowTable.find((r) => r.entry === flow.entry);
      const answered = new Set(
        Object.values(flow.calls).map((call) => {
          const key = keyOf(call);
          // Proxied paths differ per request but all travel as this one call, the name compared
          // with the flow table's list.
          return key.startsWith(PROXIED_PATH_PREFIX) ? 'http/basic_params' : key;
        }),
      );
      return (row?.ahead.android ?? [])
        .filter((call) => !answered.has(call))
        .map((call) => `${flow.name}: ${call}`);
    });
    expect(unanswered).toEqual([]);
  });
});
