/*
 * Holds the conformance page's plan against the host contract, so that a method or path added to
 * one but not the other fails here. It also builds sample arguments for the planned method calls
 * from canned earlier answers, without a host. The last test runs a contract that brings no checks
 * through the same two steps, `checkPlan` and then `sampleArguments`, to pin the defaults.
 */
import { describe, expect, it } from 'vitest';
import { HttpMethods } from '../../basic_module/channel/contract/http_methods';
import {
  defineMethod,
  type MethodContract,
  type ProxiedPathContract,
} from '../../basic_module/channel/contract/method_contract';
import { PlatformFileMethods } from '../../basic_module/channel/contract/platform_file_methods';
import { int, text } from '../../basic_module/channel/contract/value_specs';
import { yesNo } from '../../basic_module/channel/contract/answer_specs';
import { JobMethods } from '../../job_repository/api/native/contract/job_methods';
import { LiveMethods } from '../../live_repository/api/native/contract/live_methods';
import { SettingMethods } from '../../user_repository/api/native/contract/setting_methods';
import { hostContract } from '../contract/host_contract';
import { checkPlan, UNDECLARED_EFFECT } from './check_plan';
import { checkedContracts } from './checked_contracts';
import { sampleArguments } from './sample_values';

const plan = checkPlan(checkedContracts);
/**
 * Lets a failed comparison list readable names; only path contracts have a `path` property.
 */
const nameOf = (item: MethodContract | ProxiedPathContract) =>
  'path' in item ? item.path : `${item.channel}/${item.method}`;

describe('the conformance page', () => {
  it('checks every method and proxied path of the host contract, and nothing else', () => {
    // The proxy itself is checked through each of its paths.
    const checked = new Set<MethodContract | ProxiedPathContract>([
      ...plan.rows.map((row) => (row.kind === 'method' ? row.contract : row.path)),
      ...plan.hostCalls,
      HttpMethods.basicParams,
    ]);
    const contract = [
      ...hostContract.channels.flatMap((group) => group.methods),
      ...hostContract.proxiedPaths,
    ];
    // Contracts are compared by object identity, so an equal copy would not count as checked. This
    // line finds what the page misses, and the next finds what it checks beyond the contract.
    expect(contract.filter((item) => !checked.has(item)).map(nameOf)).toEqual([]);
    expect([...checked].filter((item) => !contract.includes(item)).map(nameOf)).toEqual([]);
  });

  it('has a sample of the contract’s kind for every argument of every call it makes', async () => {
    // What the samples are built from: earlier answers the page has read.
    const answers = new Map<MethodContract, unknown>([
      [PlatformFileMethods.getApplicationSupportDirectory, '/data/app'],
      [PlatformFileMethods.writeFile, undefined],
      [
        JobMethods.getJobDescEntryParam,
        { companyKind: '餐饮', jobDescCodes: '', jobInputDesc: '' },
      ],
      [LiveMethods.getLiveId, 'live-1'],
      [SettingMethods.entryGeekSalaryLure, { salaryType: 0, salaryLow: 6000, salaryTop: 9000 }],
    ]);
    // Stands in for the answers read during a run. It tests with `has`, not by value, because
    // `writeFile` legitimately answers undefined. A sample that needs an answer absent from the
    // map fails with the method's name, and the map then needs an entry.
    const earlier = {
      of: async <T>(contract: MethodContract<never, T>) => {
        expect(answers.has(contract), contract.method).toBe(true);
        return answers.get(contract) as T;
      },
    };
    for (const row of plan.rows) {
      if (row.kind !== 'method') continue;
      // The row key is put before the message, since one loop covers all the methods and the bare
      // error might not tell which one failed.
      await sampleArguments(row.contract, row.check, earlier).catch((error: Error) => {
        throw new Error(`${row.key}: ${error.message}`);
      });
    }
  });

  it('takes a contract module without checks: samples from the argument types, every call waiting for a tick', async () => {
    const save = defineMethod({
      channel: 'job',
      method: 'save',
      direction: 'toHost',
      arguments: [
        { key: 'count', type: int, meaning: '' },
        { key: 'name', type: text, meaning: '' },
      ],
      answer: yesNo,
      awaited: true,
    });
    const path = { path: '/job/v2/x', params: '{}', payload: '' };
    // Methods come before paths in the plan, which is what this destructuring relies on.
    const [method, proxied] = checkPlan([{ methods: { save }, paths: { path } }]).rows;
    expect(method).toMatchObject({ key: 'job/save', effect: UNDECLARED_EFFECT });
    expect(proxied).toMatchObject({ key: 'http:/job/v2/x', effect: UNDECLARED_EFFECT });
    // Offers no earlier answers: asking for one rejects.
    const never = { of: () => Promise.reject(new Error('not asked')) };
    // With no check given, the argument types supply the values: `int` gives 0 and `text` gives
    // 'host check'.
    await expect(sampleArguments(save, undefined, never)).resolves.toEqual({
      count: 0,
      name: 'host check',
    });
  });
});
