/*
 * Renders ScenarioPanel over a real Simulator, with the real contracts and backend, and checks
 * which rows it shows, which answers each row offers and that a choice reaches simulator.scenarios
 * under the right key.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createBackend } from '../backend/backend';
import { contracts } from '../contracts';
import { Simulator } from '../simulator';
import { ScenarioPanel } from './scenario_panel';

/**
 * These texts are both the keys of simulator.scenarios and part of each drop-down's accessible
 * name, so they must match the panel's rows character for character.
 */
const COMMON = 'http/basic_params (common parameters)';
const VACATION = 'http:/geek/v2/config/vacation';

/**
 * Each call builds a new Simulator, but all of them are given the same window.localStorage. The
 * simulator is returned for tests that check its state after a click.
 */
function showPanel() {
  const simulator = new Simulator(contracts, createBackend(window.localStorage));
  render(<ScenarioPanel simulator={simulator} />);
  return simulator;
}

describe('ScenarioPanel', () => {
  it('shows the proxy by its paths and the common-parameters call on a row of its own', () => {
    showPanel();
    expect(screen.getByText('http/basic_params')).toBeTruthy();
    expect(screen.getByText('per server path, below')).toBeTruthy();
    // The proxy's own row must have no drop-down. queryByRole returns null for a missing element,
    // where getByRole would throw.
    expect(screen.queryByRole('combobox', { name: 'Scenario of http/basic_params' })).toBeNull();
    for (const key of [VACATION, COMMON, 'http/host', 'user/user_model']) {
      expect(screen.getByRole('combobox', { name: `Scenario of ${key}` })).toBeTruthy();
    }
  });

  it('answers the direct client’s calls from the backend, normally unless told otherwise', () => {
    showPanel();
    for (const key of [COMMON, 'http/host', 'user/user_model']) {
      // The lookup by role and name also fails the test if the row is missing, before its options
      // are looked at.
      const select = screen.getByRole('combobox', { name: `Scenario of ${key}` });
      // "normal" reads "not implemented" only where the backend has no answer.
      expect(select.querySelector('option[value="normal"]')?.textContent).toBe('answer normally');
      expect(select.textContent).toContain('answer a wrong type');
    }
  });

  it('sets the scenario of the row chosen and no other', async () => {
    const simulator = showPanel();
    // The option is picked by its visible text, while the check below reads the stored kind, so
    // the test covers the link between the two.
    await userEvent.selectOptions(
      screen.getByRole('combobox', { name: `Scenario of ${COMMON}` }),
      'answer an error',
    );
    expect(simulator.scenarios.get(COMMON).kind).toBe('error');
    expect(simulator.scenarios.get(VACATION).kind).toBe('normal');
    // This key is the beginning of the one that was changed, so the check shows that the two are
    // kept apart.
    expect(simulator.scenarios.get('http/basic_params').kind).toBe('normal');
  });

  it('offers a server code other than 0 on the server paths only', () => {
    showPanel();
    const label = 'server answers a code other than 0';
    expect(screen.getByRole('combobox', { name: `Scenario of ${VACATION}` }).textContent).toContain(
      label,
    );
    // The counterpart of the check above: both rows belong to "http", yet only the one for a
    // server path may offer the code.
    expect(
      screen.getByRole('combobox', { name: `Scenario of ${COMMON}` }).textContent,
    ).not.toContain(label);
  });
});
