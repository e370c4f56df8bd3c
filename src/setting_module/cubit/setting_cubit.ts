import { Cubit } from '../../basic_module/state/cubit';
import {
  CubitKey,
  lazyCubitProvider,
  type AppProvider,
} from '../../basic_module/state/cubit_provider';
import { SettingGreetingSave, SettingInitial, type SettingState } from './setting_state';

/** Lives for the whole settings run; links the greeting editor to the phrases screen. */
export class SettingCubit extends Cubit<SettingState> {
  constructor() {
    super(new SettingInitial());
  }

  saveGreeting(): void {
    this.emit(new SettingGreetingSave());
  }
}

export const settingCubitKey = new CubitKey<SettingCubit>('SettingCubit');

/** The app-wide provider of a settings run: one `SettingCubit`, created on first use. */
export function createSettingProvider(): AppProvider {
  return lazyCubitProvider(settingCubitKey, () => new SettingCubit());
}
