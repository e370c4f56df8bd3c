import { callAnswered, type AnswerOf } from '../../basic_module/channel/contract/method_contract';
import { typedClient } from '../../basic_module/channel/contract/typed_client';
import type { ExactInteger } from '../../basic_module/channel/wire/json_read';
import { GreetingMethods as M } from '../api/native/contract/greeting_methods';
import { GreetingModel } from '../model/greeting_data_model';
import { settingDataToken, type SettingPorts } from './setting_ports';

function readGreeting(list: AnswerOf<typeof M.load>): GreetingModel {
  if (list === null) throw new Error('获取数据失败');
  return GreetingModel.fromJson(list);
}

/** The greeting phrases and their editor. */
export class GreetingRepository {
  private readonly host;

  constructor(private readonly ports: SettingPorts) {
    this.host = typedClient(ports.channel, M);
  }

  async loadGreeting(): Promise<GreetingModel> {
    return readGreeting(await this.host.load());
  }

  /**
   * The list the host has already answered to the call sent as the flow
   * started, when it reads; undefined otherwise, leaving it to `loadGreeting`.
   */
  loadedGreeting(): GreetingModel | undefined {
    return callAnswered(this.ports.channel, M.load, readGreeting);
  }

  /** Makes phrase `id` the one sent automatically. */
  selected(id: ExactInteger): Promise<boolean> {
    return this.host.selected({ id });
  }

  /** Saves a phrase's text; `id` 0 asks the host for a new phrase. */
  update(id: ExactInteger, content: string): Promise<boolean> {
    return this.host.update({ id, content });
  }

  /** Removes phrase `id`. */
  delete(id: ExactInteger): Promise<boolean> {
    return this.host.delete({ id });
  }

  /** `state` 1 switches automatic greeting on, 0 off. */
  openAndClose(state: number): Promise<boolean> {
    return this.host.openAndClose({ state });
  }

  /** Tells the host the phrase editor was opened (`id` 0 for a new phrase); true once answered. */
  async openGreetingEdit(id: ExactInteger): Promise<boolean> {
    // Only the host's acknowledgement matters; what it answers is not ours to read.
    await this.host.openGreetingEdit({ id });
    return true;
  }
}

/** The run's GreetingRepository, built when its screen first asks. */
export const greetingRepositoryToken = settingDataToken(
  'GreetingRepository',
  (ports) => new GreetingRepository(ports),
);
