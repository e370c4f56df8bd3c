import { ApiBaseModel, decodePayload } from '../../basic_module/api/api_base_model';
import type { AnswerOf } from '../../basic_module/channel/contract/method_contract';
import { typedClient } from '../../basic_module/channel/contract/typed_client';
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
export class WorkTimeRepository {
  private readonly host;

  constructor(private readonly ports: SettingPorts) {
    this.host = typedClient(ports.channel, M);
  }

  /** The options chosen before, by code. */
  async getDefaultSelectWorkTimeModel(): Promise<WorkTimeChoice> {
    return readWorkTimeChoice(await this.host.getDefaultSelectWorkTimeModel());
  }

  async getWorkTimeDataList(): Promise<WorkTimeModel> {
    // The records come with the screen, whose state is made of them.
    const answer = await this.ports.http.request(P.vacation.path, {});
    return ApiBaseModel.payloadOf(answer, decodePayload(WorkTimeModel.fromJson));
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
