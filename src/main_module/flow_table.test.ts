/*
 * Holds the flow table to what the entry points do. A mocked lxMain records the page each run
 * starts with, and a recording host keeps the calls sent, so each row's first calls and first
 * screen can be compared with the real starters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectHost, disconnectHost } from '../basic_module/channel/host_connection';
import type { PlatformKind } from '../basic_module/channel/platform_kind';
import type { Frame } from '../basic_module/channel/wire/frames';
import type { InitPage } from '../basic_module/router/init_page';
import { flowTable } from './contract/flow_table';
import { entryPoints } from './entry_points';

/**
 * Hoisted because vi.mock's factory is moved above the imports and could not reach an ordinary
 * constant.
 */
const started = vi.hoisted(() => ({ pages: [] as InitPage[] }));

// The run itself is another test's: here only what each entry point starts it with.
vi.mock('../basic_module/lx_main', () => ({
  lxMain: () => ({
    addModule: () => undefined,
    addProvider: () => undefined,
    addRouteConverter: () => undefined,
    run: (page: InitPage) => started.pages.push(page),
  }),
}));

/** A host that answers nothing and keeps every call the module sends, as channel/method. */
function recordingHost(platform: PlatformKind) {
  const calls: string[] = [];
  connectHost(
    {
      send: (_text: string, frame: Frame) => {
        // Only the last segment of the channel name is kept: a channel ending in '/setting' with
        // method 'load' gives 'setting/load', the form the table uses.
        if (frame.type === 'call') calls.push(`${frame.channel.split('/').pop()}/${frame.method}`);
      },
      listen: () => undefined,
    },
    platform,
  );
  return calls;
}

afterEach(() => {
  disconnectHost();
  started.pages = [];
});

describe('the flow table', () => {
  it('has an entry point for every flow, and a flow for every entry point but the default', () => {
    expect(flowTable.map((row) => row.entry).sort()).toEqual(
      Object.keys(entryPoints)
        .filter((name) => name !== 'main')
        .sort(),
    );
  });

  // Nine rows on two platforms make 18 cases, since a row may list different calls for each
  // platform.
  it.each(flowTable.flatMap((row) => (['android', 'ios'] as const).map((p) => [row, p] as const)))(
    '$0.entry on %s sends its first calls before any code loads, and opens its first screen',
    async (row, platform) => {
      const calls = recordingHost(platform);
      const entry = entryPoints[row.entry];
      if (!entry) throw new Error(`no entry point ${row.entry}`);
      const running = entry();
      // Checked before awaiting, so a call sent only after an import would be absent here and fail
      // the case.
      expect(calls).toEqual(row.ahead[platform]);
      await running;
      expect(started.pages.map((page) => page.firstPage.path)).toEqual([row.firstScreen]);
    },
  );
});
