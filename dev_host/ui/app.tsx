/*
 * Lays out the simulator page: the phone on one side, and beside it the start bar, the platform
 * controls and a set of tabs. One Simulator object is passed down to the panels, while the two log
 * views get its record list instead. The only state kept here is the name of the open tab.
 */
import { useState } from 'preact/hooks';
import type { Simulator } from '../simulator';
import { BackendPanel } from './backend_panel';
import { CallLog } from './call_log';
import { ErrorLog, runErrors } from './error_log';
import { FilesPanel, GalleryPanel } from './files_panel';
import { Phone } from './phone';
import { PlatformPanel } from './platform_panel';
import { ScenarioPanel } from './scenario_panel';
import { StartBar } from './start_bar';
import { useNotifier } from './use_notifier';

/**
 * The "as const" makes Tab a union of exactly these names. A name added here gets a button at
 * once, but its body stays empty until a matching line is added in the tab panel below.
 */
const TABS = ['Call log', 'Scenarios', 'Backend', 'Errors', 'Files', 'Gallery'] as const;
type Tab = (typeof TABS)[number];

export function App({ simulator }: { simulator: Simulator }) {
  useNotifier(simulator.log);
  // Only the open tab's panel is mounted, so state a panel holds itself, such as the call log's
  // filter text, starts afresh when its tab is opened again.
  const [tab, setTab] = useState<Tab>('Call log');
  // Counted from the whole log at each render, so the label can read "Errors (2)" while another
  // tab is open.
  const errorCount = runErrors(simulator.log.all).length;
  return (
    <div class="sim">
      <Phone simulator={simulator} />
      <div class="sim-panels">
        <StartBar simulator={simulator} />
        <PlatformPanel simulator={simulator} />
        <div class="sim-tabs" role="tablist">
          {TABS.map((name) => (
            <button
              key={name}
              role="tab"
              aria-selected={tab === name}
              class={tab === name ? 'sim-tab sim-tab-on' : 'sim-tab'}
              onClick={() => setTab(name)}
            >
              {name === 'Errors' && errorCount > 0 ? `Errors (${errorCount})` : name}
            </button>
          ))}
        </div>
        <div class="sim-tab-body" role="tabpanel">
          {tab === 'Call log' && <CallLog records={simulator.log.all} />}
          {tab === 'Scenarios' && <ScenarioPanel simulator={simulator} />}
          {tab === 'Backend' && <BackendPanel simulator={simulator} />}
          {tab === 'Errors' && <ErrorLog records={simulator.log.all} />}
          {tab === 'Files' && <FilesPanel simulator={simulator} />}
          {tab === 'Gallery' && <GalleryPanel simulator={simulator} />}
        </div>
      </div>
    </div>
  );
}
