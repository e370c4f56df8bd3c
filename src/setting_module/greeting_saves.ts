import {
  CubitKey,
  lazyCubitProvider,
  type AppProvider,
} from '../basic_module/state/cubit_provider';
import { EventStream } from '../basic_module/state/event_stream';

/** Heard by the phrases screen, which loads again after each phrase the editor saved. */
export type GreetingSaves = EventStream<void>;

export const greetingSavesKey = new CubitKey<GreetingSaves>('greetingSaves');

/** The settings run's one stream of greeting saves, created on first use. */
export function createSettingProvider(): AppProvider {
  return lazyCubitProvider(greetingSavesKey, () => new EventStream<void>());
}
