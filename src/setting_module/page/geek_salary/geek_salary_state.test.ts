/*
 * Checks the texts and counts that GeekSalaryState derives from its fields, with no cubit or page
 * involved. The first group reads the bonus getters on states built by stateWith, the second the
 * range and unit texts for known and unknown types.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import {
  BonusConfig,
  GeekSalaryLureHttpModel,
} from '../../../user_repository/model/geek_salary_lure_model';
import { GeekSalaryState } from './geek_salary_state';

function stateWith(ticked: readonly string[], options = ['3', '5', '7.0', '9']) {
  const model = new GeekSalaryLureHttpModel(
    options.map((code) => new BonusConfig(new LosslessNumber(code), `补贴${code}`)),
  );
  // The set must hold the model's own instances, since it compares by identity; an equal copy
  // would not count as ticked.
  const chosen = new Set(model.bonusConfigs.filter((bonus) => ticked.includes(bonus.code.value)));
  return GeekSalaryState.initial.copyWith({ model, chosen });
}

describe('bonus queries', () => {
  it('walk the catalogue in order and take only the ticked options', () => {
    // Ticked out of order on purpose: the result follows the catalogue, skips 5 and keeps "7.0" as
    // written.
    const state = stateWith(['9', '3', '7.0']);
    expect(state.getSelectedSize).toBe(3);
    expect(state.getCodes).toBe('[3,7.0,9]');
    expect(state.getNames).toBe('["补贴3","补贴7.0","补贴9"]');
    expect(state.getSelectedBonus).toBe(
      '[{"code":3,"name":"补贴3"},{"code":7.0,"name":"补贴7.0"},{"code":9,"name":"补贴9"}]',
    );
  });

  it.each([
    ['nothing is ticked', stateWith([])],
    ['the catalogue is empty', GeekSalaryState.initial],
  ])('give empty arrays when %s', (_, state) => {
    expect(state.getSelectedSize).toBe(0);
    expect([state.getCodes, state.getNames, state.getSelectedBonus]).toEqual(['[]', '[]', '[]']);
  });
});

// Monthly needs both bounds above zero, while daily and hourly ignore the top one, so type 2 with
// 50 and 0 shows "50".
describe('range and unit', () => {
  it.each([
    [0, 5000, 8000, '5000-8000', '元/月'],
    [0, 5000, 0, '', '元/月'],
    [0, 0, 8000, '', '元/月'],
    [1, 200, 200, '200', '元/天'],
    [1, 0, 0, '', '元/天'],
    [2, 50, 0, '50', '元/时'],
    [3, 5000, 8000, '', ''],
    [-1, 50, 50, '', ''],
  ])('type %s with %s and %s shows "%s" %s', (salaryType, salaryLow, salaryTop, range, unit) => {
    const state = GeekSalaryState.initial.copyWith({ salaryType, salaryLow, salaryTop });
    expect([state.rangeText, state.unitText]).toEqual([range, unit]);
  });
});
