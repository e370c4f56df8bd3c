/*
 * Drives the region picker's page in jsdom by the roles and names a user would find, over a fake
 * repository that plays the host. A test passes in how loading and saving answer, renders the
 * page, waits for what it needs to appear, then reads the sections or clicks. The harness counts
 * the steps back and collects reported errors, which together tell an accepted, a refused and a
 * failed choice apart.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overseasPhonePageConfig } from './overseas_phone_arguments';
import { deferred } from '../../../basic_module/testing/deferred';
import type { OverseasPhoneModel } from '../../../user_repository/model/overseas_phone_model';
import { fakeSettingsRepository } from '../../testing/fake_settings_repository';
import { renderSettingPage } from '../../testing/render_setting_page';
import { createRegion, createRegionModel, regionsWithInitials } from './overseas_phone_fixtures';

beforeEach(() => {
  // jsdom lays nothing out: the list keeps the height it started with.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});

function showRegions(
  load: () => Promise<OverseasPhoneModel> = () => Promise.resolve(createRegionModel()),
  save: () => Promise<boolean> = () => Promise.resolve(true),
) {
  const repository = fakeSettingsRepository({
    // Nothing is answered ahead, so the page starts out loading and its spinner can be seen before
    // the list.
    loadedRegionCodeList: () => undefined,
    configAppRegionCodeList: load,
    saveOverseasPhone: save,
  });
  return renderSettingPage(overseasPhonePageConfig(), repository);
}

/**
 * Section headers are level 2; the page's own title is a heading too, and the level keeps it out.
 */
const headings = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
/**
 * A row's accessible name runs its name and code together, as in A1+1, so only the start is
 * matched. A1 would also fit A10, and the query fails on two matches: use it with short lists.
 */
const rowButton = (name: string) => screen.findByRole('button', { name: new RegExp(`^${name}`) });
const indexBar = () => screen.getByRole('navigation', { name: '索引' });
const indexEntries = () => within(indexBar()).getAllByRole('button');
const indexEntry = (name: string) => within(indexBar()).getByRole('button', { name });

describe('the region list', () => {
  it('shows a spinner, then the sections by initial with the index bar', async () => {
    showRegions();
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: '选择国家和地区' })).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'A1+1' })).toBeTruthy();
    expect(headings()).toEqual(['A', 'B', 'C']);
    expect(indexEntries()).toEqual(['A', 'B', 'C'].map(indexEntry));
    expect(within(indexEntry('A')).queryByRole('presentation')).toBeNull();
  });

  it('shows the popular regions first, with the hot icon in their header and index entry', async () => {
    showRegions(() =>
      Promise.resolve(
        createRegionModel(regionsWithInitials(['A']), [createRegion({ name: '香港' })]),
      ),
    );
    await rowButton('香港');
    expect(headings()).toEqual(['热门', 'A']);
    const [hot, initial] = screen.getAllByRole('heading', { level: 2 });
    // An image with an empty alt has the role presentation, which is how the icon is found here
    // and its absence checked below.
    expect(within(hot as HTMLElement).getByRole('presentation')).toBeTruthy();
    expect(within(initial as HTMLElement).queryByRole('presentation')).toBeNull();
    expect(indexEntries()).toEqual(['热门', 'A'].map(indexEntry));
    expect(within(indexEntry('热门')).getByRole('presentation')).toBeTruthy();
    expect(within(indexEntry('A')).queryByRole('presentation')).toBeNull();
  });

  it('draws only the rows near the viewport of a long list', async () => {
    // Sorting puts equal letters side by side, making 26 sections; left cycling from A to Z, all
    // 5000 rows would be sections of their own.
    const initials = Array.from({ length: 5000 }, (_, i) => String.fromCharCode(65 + (i % 26)));
    showRegions(() => Promise.resolve(createRegionModel(regionsWithInitials(initials.sort()))));
    await screen.findByRole('button', { name: 'A1+1' });
    // A letter followed by a digit fits rows only: the index entries are single letters and stay
    // out of the count.
    const drawn = screen.getAllByRole('button', { name: /^[A-Z]\d/ }).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(60);
  });
});

describe('choosing a region', () => {
  it('hands the region to the host and leaves when the host accepts it', async () => {
    const harness = showRegions();
    fireEvent.click(await rowButton('B1'));
    await waitFor(() => expect(harness.backs()).toBe(1));
    expect(harness.repository.callsTo('saveOverseasPhone')).toEqual([
      [expect.objectContaining({ name: 'B1' })],
    ]);
  });

  it('stays without a word when the host refuses it', async () => {
    // Held open so that the test decides when the host answers, after the click has been handled.
    const answer = deferred<boolean>();
    const harness = showRegions(undefined, () => answer.promise);
    fireEvent.click(await rowButton('B1'));
    answer.resolve(false);
    await answer.promise;
    // One more microtask lets the page's own handler run first; otherwise a count of zero could
    // merely mean that it had not run yet.
    await Promise.resolve();
    expect(harness.backs()).toBe(0);
    expect(harness.reported).toEqual([]);
    expect(screen.getByRole('button', { name: /^B1/ })).toBeTruthy();
  });

  it('reports a failing call to the host and stays', async () => {
    const failure = new Error('host error');
    const harness = showRegions(undefined, () => Promise.reject(failure));
    fireEvent.click(await rowButton('B1'));
    // Waiting for the report first means the choice is settled by the time the steps back are
    // counted.
    await waitFor(() => expect(harness.reported).toEqual([failure]));
    expect(harness.backs()).toBe(0);
  });
});

describe('a list that cannot be loaded', () => {
  it('offers "刷新", which loads again', async () => {
    let load: () => Promise<OverseasPhoneModel> = () => Promise.reject(new Error('bad answer'));
    const harness = showRegions(() => load());
    const reload = await screen.findByRole('button', { name: '刷新' });
    // Replaced before the click, since the retry calls the loader at once.
    load = () => Promise.resolve(createRegionModel());
    fireEvent.click(reload);
    expect(await rowButton('A1')).toBeTruthy();
    // One call from opening the page and one from the button.
    expect(harness.repository.callsTo('configAppRegionCodeList')).toHaveLength(2);
    // A failed load is shown on the page itself, so unlike a failed save it is not reported.
    expect(harness.reported).toEqual([]);
  });
});
