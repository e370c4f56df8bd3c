/*
 * Runs the real container wiring against a fake host and checks which calls reach it and what the
 * repositories make of the answers. Setup creates the host first, then loads the frame module and
 * the repository module, and the tests take repositories from the container by token. Much of it
 * concerns calls sent ahead: callAhead sends one, answersAhead waits for it, a "loaded" method
 * tries to read it at once, and the ordinary load takes over whatever is left. The number of host
 * calls shows that no request is made twice.
 */
import { exactInteger } from '../../basic_module/channel/wire/json_read';
import { afterEach, describe, expect, it } from 'vitest';
import { ChannelNames } from '../../basic_module/channel/wire/channel_names';
import { setRefusalReporter } from '../../basic_module/channel/refusals';
import { Container } from '../../basic_module/container/container';
import { frameModule } from '../../basic_module/lx_main';
import { PageConfig } from '../../basic_module/router/page_config';
import { InitPage } from '../../basic_module/router/init_page';
import { FakeHost } from '../../basic_module/testing/fake_host';
import { callAhead } from '../../basic_module/channel/contract/method_contract';
import { hostConnection } from '../../basic_module/channel/host_connection';
import { SettingMethods } from '../api/native/contract/setting_methods';
import { RegionMethods } from '../api/native/contract/region_methods';
import { HttpMethods } from '../../basic_module/channel/contract/http_methods';
import { encodeJson } from '../../basic_module/channel/wire/json_encode';
import { FeedBackPhotoModel } from '../model/feedback_data_model';
import { releaseUserRepository } from './release_user_repository';
import { feedbackRepositoryToken } from '../repository/feedback_repository';
import { greetingRepositoryToken } from '../repository/greeting_repository';
import { regionRepositoryToken } from '../repository/region_repository';
import { salaryRepositoryToken } from '../repository/salary_repository';
import { workTimeRepositoryToken } from '../repository/work_time_repository';
import { SalaryMethods } from '../api/native/contract/salary_methods';
import { SalaryPaths } from '../api/native/contract/salary_paths';
import { WorkTimeMethods } from '../api/native/contract/work_time_methods';
import { WorkTimePaths } from '../api/native/contract/work_time_paths';

/**
 * Kept outside setup so that afterEach can dispose of the host even when a test fails halfway.
 */
let host: FakeHost | null = null;
afterEach(() => host?.dispose());

function setup(platform: 'android' | 'ios') {
  // Greetings come as a bare map. Other methods get an envelope whose rvData is itself JSON text,
  // hence the doubled escapes. A test that needs another answer calls answer again, which replaces
  // this one.
  host = new FakeHost(platform).offContract().answer((call) => ({
    result:
      call.method === 'load'
        ? '{"wordList":[],"helloSwitch":false,"canAdd":true}'
        : '{"code":0,"message":"","rvData":"{\\"configRegionCodeList\\":[],\\"hotConfigRegionCode\\":[]}"}',
  }));
  const container = new Container();
  // The frame module gets a greeting page as its first page; the tests for the other screens use
  // the same container setup.
  container.load(
    frameModule(new InitPage(new PageConfig('GreetingPage', '/setting/greeting')), []),
  );
  container.load(releaseUserRepository);
  return { host, container };
}

describe('releaseUserRepository', () => {
  // The same repository call must take a different route on each platform: getRegionCodeList on
  // the setting channel for Android, basic_params on the http channel for iOS.
  it.each([
    ['android', [ChannelNames.setting], ['getRegionCodeList']],
    ['ios', [ChannelNames.http], ['basic_params']],
  ] as const)(
    'wires the %s platform of the connection into the data source',
    async (platform, channels, methods) => {
      const { host, container } = setup(platform);
      const repository = container.get(regionRepositoryToken);
      await expect(repository.configAppRegionCodeList()).resolves.toBeDefined();
      expect(host.calls.map((call) => call.channel)).toEqual(channels);
      expect(host.calls.map((call) => call.method)).toEqual(methods);
    },
  );

  // Three repository calls lead to two host calls, because deleting a feedback photo on iOS
  // resolves to true without asking the host.
  it('reaches the host through the repository for greetings and their analytics', async () => {
    const { host, container } = setup('ios');
    const repository = container.get(greetingRepositoryToken);
    await expect(repository.loadGreeting()).resolves.toMatchObject({ wordList: [], canAdd: true });
    // The fake host answers this call with the envelope from setup, which the analytics source
    // never reads; the answer's arrival is what gives true.
    await expect(repository.openGreetingEdit(exactInteger(3))).resolves.toBe(true);
    await expect(
      container
        .get(feedbackRepositoryToken)
        .deleteFeedbackPhoto(new FeedBackPhotoModel('u', 't', exactInteger(1))),
    ).resolves.toBe(true);
    expect(host.calls.map((call) => `${call.channel} ${call.method}`)).toEqual([
      `${ChannelNames.setting} load`,
      `${ChannelNames.setting} openGreetingEdit`,
    ]);
  });

  // The id 1.0 equals an integer in value but is written as a double, so the list is refused. The
  // phrase text "SECRET" must not show up in the report.
  it('reports a phrase list it cannot read, naming the reader and the key only', async () => {
    const { host, container } = setup('android');
    const reports: Error[] = [];
    setRefusalReporter((error) => reports.push(error));
    host.answer(() => ({
      result:
        '{"wordList":[{"id":1.0,"word":"SECRET","type":0,"selected":false,"murky":false}],"helloSwitch":false,"canAdd":true}',
    }));
    const repository = container.get(greetingRepositoryToken);
    try {
      await expect(repository.loadGreeting()).rejects.toThrow(
        '"wordList[0].id" must be an integer',
      );
    } finally {
      // The reporter is set outside the container, so it is cleared even after a failed
      // expectation; otherwise it would go on collecting in later tests.
      setRefusalReporter(null);
    }
    // Compares the full messages, so a report that also quoted the phrase, or a second report,
    // would fail here.
    expect(reports.map((error) => error.message)).toEqual([
      'answer of "load": "wordList[0].id" must be an integer, written as a double',
    ]);
  });

  // The third column lists the expected reports; an empty one also marks the case in which the
  // list reads.
  it.each([
    ['one that reads', '{"wordList":[],"helloSwitch":true,"canAdd":false}', []],
    [
      'one it cannot read',
      '{"wordList":[{"id":1.5,"word":"SECRET","type":0,"selected":false,"murky":false}],"helloSwitch":true,"canAdd":false}',
      ['answer of "load": "wordList[0].id" must be an integer, written as a double'],
    ],
  ])('gives a list answered ahead at once when it reads: %s', async (_, text, reported) => {
    const { host, container } = setup('android');
    host.answer(() => ({ result: text }));
    const reports: Error[] = [];
    setRefusalReporter((error) => reports.push(error));
    const repository = container.get(greetingRepositoryToken);
    try {
      callAhead(hostConnection().channel('setting'), SettingMethods.load);
      // The call has been sent but its answer cannot have arrived within the same synchronous
      // stretch, so there is nothing to give yet.
      expect(repository.loadedGreeting()).toBeUndefined();
      await hostConnection().answersAhead(1000);
      const answered = repository.loadedGreeting();
      if (reported.length === 0) {
        expect(answered).toMatchObject({ wordList: [], helloSwitch: true, canAdd: false });
      } else {
        // Left to the load, which fails and reports it exactly as without the call ahead.
        expect(answered).toBeUndefined();
        await expect(repository.loadGreeting()).rejects.toThrow(
          '"wordList[0].id" must be an integer',
        );
      }
    } finally {
      setRefusalReporter(null);
    }
    // The unreadable list leads to one report in all, although both loadedGreeting and
    // loadGreeting were asked for it.
    expect(reports.map((error) => error.message)).toEqual(reported);
    // The load uses the answer of the call sent ahead and does not ask the host again.
    expect(host.callsTo('load')).toHaveLength(1);
  });
});

describe('the region list answered ahead', () => {
  const API = '/config/app/regionCodeList';
  // The name and the region code are derived from the id, so a region's place in a list can be
  // told from its name.
  const region = (id: number) => ({
    name: `地区${id}`,
    initials: 'A',
    regionCode: `+${id}`,
    id,
    addTime: '',
    updateTime: '',
  });
  /** The envelope of `count` regions, as the host hands it over. */
  const listOf = (count: number) =>
    encodeJson({
      code: 0,
      message: '',
      rvData: encodeJson({
        configRegionCodeList: Array.from({ length: count }, (_, i) => region(i + 1)),
        hotConfigRegionCode: [],
      }),
    });
  // Sends the call that the region load makes on the given platform, with the same path, so that
  // the load can take it over.
  const askAhead = (platform: 'android' | 'ios') =>
    platform === 'android'
      ? callAhead(hostConnection().channel('setting'), RegionMethods.getRegionCodeList, {
          api: API,
        })
      : callAhead(hostConnection().channel('http'), HttpMethods.basicParams, {
          api: API,
          params: '{}',
        });

  // The last column is the number of regions available at once, with undefined where the answer
  // must be left to the load. That covers lists too long to read in one go, a payload that is
  // broken JSON and an envelope with an error code.
  it.each([
    ['android', 'a short list', listOf(3), 3],
    ['ios', 'a short list', listOf(3), 3],
    // Read in steps by the load instead, which takes the call over.
    ['android', 'a list of thousands', listOf(2000), undefined],
    ['ios', 'a list of thousands', listOf(2000), undefined],
    ['android', 'a list that does not read', '{"code":0,"message":"","rvData":"["}', undefined],
    ['ios', 'an error', '{"code":7,"message":"系统繁忙","rvData":null}', undefined],
  ] as const)('on %s, %s: at once %s', async (platform, _, text, count) => {
    const { host, container } = setup(platform);
    host.answer(() => ({ result: text }));
    const repository = container.get(regionRepositoryToken);
    askAhead(platform);
    expect(repository.loadedRegionCodeList()).toBeUndefined();
    await hostConnection().answersAhead(1000);
    const answered = repository.loadedRegionCodeList();
    // The optional chaining yields undefined when nothing was given, so one comparison covers both
    // outcomes.
    expect(answered?.configRegionCodeList.length).toBe(count);
    // Ids start at 1, so index 2 holds the region with id 3.
    if (answered) expect(answered.configRegionCodeList[2]?.name).toBe('地区3');
    else {
      // Left to the load, which reads or fails exactly as without the call ahead.
      const loaded = repository.configAppRegionCodeList();
      // Building the long list again gives the same text, which tells the case that must load from
      // the two that must fail.
      if (text === listOf(2000)) expect((await loaded).configRegionCodeList).toHaveLength(2000);
      else await expect(loaded).rejects.toThrow();
    }
    // Holds for all rows: whether read at once, loaded or refused, the list costs one host call.
    expect(host.calls).toHaveLength(1);
  });
});

describe('the two first answers of the salary and work-time screens, answered ahead', () => {
  // Encodes the payload to text and then again inside the envelope, as the http answers carry it.
  const envelope = (payload: Parameters<typeof encodeJson>[0]) =>
    encodeJson({ code: 0, message: '', rvData: encodeJson(payload) });
  const refused = '{"code":7,"message":"系统繁忙","rvData":null}';

  /** Each screen's two calls sent ahead, what the host answers them, and the repository's reads. */
  const flows = {
    // Salary asks the server for the bonus options first and the host for the saved entry second;
    // the work-time flow below goes the other way round.
    salary: (container: Container) => {
      const repository = container.get(salaryRepositoryToken);
      return {
        first: () =>
          callAhead(hostConnection().channel('http'), HttpMethods.basicParams, {
            api: SalaryPaths.bonus.path,
            params: '{}',
          }),
        second: () =>
          callAhead(hostConnection().channel('setting'), SalaryMethods.entryGeekSalaryLure),
        firstAnswer: envelope({ bonusConfigs: [{ code: 1, name: '包吃' }] }),
        secondAnswer: encodeJson({
          salaryLow: 5000,
          salaryTop: 8000,
          salaryType: 0,
          salaryLureCodes: '[1]',
        }),
        unreadable: refused,
        // Gives a result once both answers are in; with just the first it stays undefined.
        loaded: () => repository.loadedGeekSalaryLure(),
        // The calls run one after the other, so a first answer that fails stops the flow before
        // the second call is made.
        load: async () => {
          await repository.getGeekSalaryLure();
          await repository.entryGeekSalaryLure();
        },
      };
    },
    // The host's earlier choice comes first here and the server's options second. The choice names
    // one work type by code and has no vacation list, which still has to count as readable. Its
    // unreadable answer is a JSON array where an object is expected.
    workTime: (container: Container) => {
      const repository = container.get(workTimeRepositoryToken);
      return {
        first: () =>
          callAhead(
            hostConnection().channel('setting'),
            WorkTimeMethods.getDefaultSelectWorkTimeModel,
          ),
        second: () =>
          callAhead(hostConnection().channel('http'), HttpMethods.basicParams, {
            api: WorkTimePaths.vacation.path,
            params: '{}',
          }),
        firstAnswer: encodeJson({ jobTypeConfigs: [{ code: 1 }] }),
        secondAnswer: envelope({
          jobTypeConfigs: [{ code: 1, name: '全职' }],
          vacationConfigs: [{ code: 2, name: '双休' }],
        }),
        unreadable: '[]',
        loaded: () => repository.loadedWorkTime(),
        load: async () => {
          await repository.getDefaultSelectWorkTimeModel();
          await repository.getWorkTimeDataList();
        },
      };
    },
  };

  // The last column says whether the second call is sent ahead too, and with it whether the
  // screen's data is ready at once.
  it.each([
    ['salary', 'both answered', true],
    ['workTime', 'both answered', true],
    // The second call goes out only once the first has come: the load goes on from the first.
    ['salary', 'only the first answered', false],
    ['workTime', 'only the first answered', false],
  ] as const)('%s, %s: taken at once %s, and each call made once', async (name, _, both) => {
    const { host, container } = setup('android');
    const flow = flows[name](container);
    // Naming the first call's method is enough to tell the two answers apart, since each flow
    // makes just two calls.
    const firstMethod = name === 'salary' ? 'basic_params' : 'getDefaultSelectWorkTimeModel';
    host.answer((call) => ({
      result: call.method === firstMethod ? flow.firstAnswer : flow.secondAnswer,
    }));
    flow.first();
    if (both) flow.second();
    await hostConnection().answersAhead(1000);
    expect(flow.loaded() !== undefined).toBe(both);
    // Continues from the first answer already received, so the load adds only the second call.
    if (!both) await flow.load();
    // Two calls in either case: both sent ahead and none by the load, or one ahead and one by the
    // load.
    expect(host.calls).toHaveLength(2);
  });

  // Salary gets an envelope with code 7 and work time an array; neither may surface as an error
  // from the "loaded" method, which just gives undefined.
  it.each(['salary', 'workTime'] as const)(
    '%s: a first answer that does not read is left to the load, which fails as without it',
    async (name) => {
      const { host, container } = setup('android');
      const flow = flows[name](container);
      host.answer(() => ({ result: flow.unreadable }));
      flow.first();
      await hostConnection().answersAhead(1000);
      expect(flow.loaded()).toBeUndefined();
      await expect(flow.load()).rejects.toThrow();
      // The load fails on the answer it took over, so it neither repeats the first call nor goes
      // on to the second.
      expect(host.calls).toHaveLength(1);
    },
  );
});
