/*
 * Checks that `SettingCubit` starts in its initial state and that two saves in a row reach a
 * listener twice. Equal-looking states must not be merged, or the second save would go unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { SettingCubit } from './setting_cubit';
import { SettingGreetingSave, SettingInitial, type SettingState } from './setting_state';

describe('saveGreeting', () => {
  it('starts in SettingInitial and notifies on every save, also one after another', () => {
    const cubit = new SettingCubit();
    const states: SettingState[] = [];
    cubit.subscribe((state) => states.push(state));
    expect(cubit.state).toBeInstanceOf(SettingInitial);
    cubit.saveGreeting();
    cubit.saveGreeting();
    expect(states).toHaveLength(2);
    expect(states.every((state) => state instanceof SettingGreetingSave)).toBe(true);
  });
});
