import { ApiBaseModel, decodePayload } from '../../basic_module/api/api_base_model';
import { proxyAnswered } from '../../basic_module/api/lx_http_api';
import { ChainedAnswers } from '../../basic_module/channel/contract/chained_answers';
import { callAnswered, type AnswerOf } from '../../basic_module/channel/contract/method_contract';
import { typedClient } from '../../basic_module/channel/contract/typed_client';
import type { HostMap } from '../../basic_module/channel/wire/host_value';
import { encodeJson } from '../../basic_module/channel/wire/json_encode';
import { WorkTimeMethods as M } from '../api/native/contract/work_time_methods';
import { WorkTimePaths as P } from '../api/native/contract/work_time_paths';
import { WorkTimeChoice, WorkTimeModel } from '../model/work_time_data_model';
import { noPayload } from './no_payload';
import { settingDataToken, type SettingPorts } from './setting_ports';

/** The host's earlier choice as it answers it; throws where the screen's load fails. */
export const readWorkTimeChoice = (
  answer: AnswerOf<typeof M.getDefaultSelectWorkTimeModel>,
): WorkTimeChoice => WorkTimeChoice.fromJson(answer);

/** The work-time preferences: the catalogue from the server, the choice the host keeps. */
/** The catalogue as the proxy answers it; throws where the screen's load fails. */
const readCatalogue = (answer: HostMap): WorkTimeModel =>
  ApiBaseModel.payloadOf(answer, decodePayload(WorkTimeModel.fromJson));

export class WorkTimeRepository {
  private readonly host;
  /** The host's choice, then the catalogue, answered to the calls sent as the flow started. */
  private readonly answered: ChainedAnswers<WorkTimeChoice, WorkTimeModel>;

  constructor(private readonly ports: SettingPorts) {
    this.host = typedClient(ports.channel, M);
    this.answered = new ChainedAnswers(
      () => callAnswered(ports.channel, M.getDefaultSelectWorkTimeModel, readWorkTimeChoice),
      () => proxyAnswered(ports.httpChannel, P.vacation.path, {}, readCatalogue),
    );
  }

  /**
   * The host's choice and the catalogue, when the host has already answered both calls sent as
   * the flow started and both read; undefined otherwise, leaving them to the two loads below.
   */
  loadedWorkTime(): { choice: WorkTimeChoice; model: WorkTimeModel } | undefined {
    const both = this.answered.both();
    return both && { choice: both[0], model: both[1] };
  }

  /** The options chosen before, by code. */
  async getDefaultSelectWorkTimeModel(): Promise<WorkTimeChoice> {
    return (
      this.answered.takeFirst() ??
      readWorkTimeChoice(await this.host.getDefaultSelectWorkTimeModel())
    );
  }

  async getWorkTimeDataList(): Promise<WorkTimeModel> {
    // The records come with the screen, whose state is made of them.
    return readCatalogue(await this.ports.http.request(P.vacation.path, {}));
  }

  setSelectWorkTimeModel(model: WorkTimeModel): Promise<void> {
    return this.host.setSelectWorkTimeModel({ model: encodeJson(model.toJson()) });
  }

  async saveWorkTimeData(
    wantJobType: string,
    wantVacation: string,
    wantVacationName: string,
  ): Promise<boolean> {
    const params = { wantJobType, wantVacation, wantVacationName };
    const answer = await this.ports.http.request(P.workTimeIntentAdd.path, params);
    return ApiBaseModel.fromJson(answer, noPayload).code === 0;
  }
}

/** The run's WorkTimeRepository, built when its screen first asks. */
export const workTimeRepositoryToken = settingDataToken(
  'WorkTimeRepository',
  (ports) => new WorkTimeRepository(ports),
);
