import { ApiBaseModel, decodePayload } from '../../basic_module/api/api_base_model';
import { proxyAnswered } from '../../basic_module/api/lx_http_api';
import { ChainedAnswers } from '../../basic_module/channel/contract/chained_answers';
import { callAnswered } from '../../basic_module/channel/contract/method_contract';
import { typedClient } from '../../basic_module/channel/contract/typed_client';
import type { HostMap } from '../../basic_module/channel/wire/host_value';
import { readInt } from '../../basic_module/channel/wire/json_read';
import { SalaryMethods as M } from '../api/native/contract/salary_methods';
import { SalaryPaths as P } from '../api/native/contract/salary_paths';
import { GeekSalaryLureEntryModel } from '../model/geek_salary_lure_entry_model';
import { GeekSalaryLureHttpModel } from '../model/geek_salary_lure_model';
import { settingDataToken, type SettingPorts } from './setting_ports';

/** The bonus catalogue as the proxy answers it; throws where the screen's load fails. */
export const readBonusCatalogue = (answer: HostMap): GeekSalaryLureHttpModel =>
  ApiBaseModel.payloadOf(answer, decodePayload(GeekSalaryLureHttpModel.fromJson));

/**
 * The salary preference: the bonus catalogue from the server, the preference
 * the host keeps. Its records come with it, and so with the salary screen.
 */
export class SalaryRepository {
  private readonly host;
  /** The catalogue, then the host's choice, answered to the calls sent as the flow started. */
  private readonly answered: ChainedAnswers<GeekSalaryLureHttpModel, GeekSalaryLureEntryModel>;

  constructor(private readonly ports: SettingPorts) {
    this.host = typedClient(ports.channel, M);
    this.answered = new ChainedAnswers(
      () => proxyAnswered(ports.httpChannel, P.bonus.path, {}, readBonusCatalogue),
      () => callAnswered(ports.channel, M.entryGeekSalaryLure, GeekSalaryLureEntryModel.fromJson),
    );
  }

  /**
   * The catalogue and the host's choice, when the host has already answered both calls sent as
   * the flow started and both read; undefined otherwise, leaving them to the two loads below.
   */
  loadedGeekSalaryLure():
    { model: GeekSalaryLureHttpModel; entry: GeekSalaryLureEntryModel } | undefined {
    const both = this.answered.both();
    return both && { model: both[0], entry: both[1] };
  }

  async getGeekSalaryLure(): Promise<GeekSalaryLureHttpModel> {
    return (
      this.answered.takeFirst() ??
      readBonusCatalogue(await this.ports.http.request(P.bonus.path, {}))
    );
  }

  async entryGeekSalaryLure(): Promise<GeekSalaryLureEntryModel> {
    return GeekSalaryLureEntryModel.fromJson(await this.host.entryGeekSalaryLure());
  }

  async saveGeekSalaryLure(
    salaryType: number,
    salaryLow: number,
    salaryTop: number,
    wantBonus: string,
    wantBonusName: string,
  ): Promise<boolean> {
    const params = { salaryType, salaryLow, salaryTop, wantBonus, wantBonusName };
    const answer = await this.ports.http.request(P.salaryIntentAdd.path, params);
    return readInt(answer, 'code') === 0;
  }

  /** Hands the saved choice to the host; completes at once and never fails. */
  async quitGeekSalaryLure(
    salaryType: number,
    salaryLow: number,
    salaryTop: number,
    selectedBonus: string,
  ): Promise<void> {
    // A hand-over the module does not wait for; the host's failure is not the caller's.
    const values = { salaryType, salaryLow, salaryTop, selectedBonus };
    this.host.quitGeekSalaryLure(values).catch(() => undefined);
  }
}

/** The run's SalaryRepository, built when its screen first asks. */
export const salaryRepositoryToken = settingDataToken(
  'SalaryRepository',
  (ports) => new SalaryRepository(ports),
);
