/*
 * Lets a developer act as the host towards the running module and shows what came of it. The
 * controls call methods of the simulator, and the facts below are read from `simulator.state`, not
 * from what those calls resolve with. The typed deep link is the one piece of state the panel
 * keeps itself.
 */
import { useEffect, useState } from 'preact/hooks';
import { deepLinksOf } from '../deep_links';
import { reportedInsets, type Insets, type SafeAreaReport } from '../device';
import type { Simulator } from '../simulator';
import { argbToCss } from './phone';
import { useNotifier } from './use_notifier';

/**
 * Click handlers don't wait for the promise, so a rejection without this catch would surface in
 * the browser as an unhandled one.
 */
const ignoreFailure = (promise: Promise<unknown>) => void promise.catch(() => undefined);

/**
 * The order is that of the CSS shorthands, clockwise from the top: a top of 47 and a bottom of 34
 * read "47/0/34/0".
 */
const formatInsets = (i: Insets) => `${i.top}/${i.right}/${i.bottom}/${i.left}`;

/**
 * Eight digits with the alpha first, whereas CSS reads the alpha of such a text last; the swatch
 * therefore takes its colour from `argbToCss`. The shift makes a negative integer unsigned, so -1
 * gives "#FFFFFFFF" and not "#-1", and the padding keeps the zeros of a transparent colour:
 * 0x00FF0000 gives "#00FF0000".
 */
function hex(argb: number): string {
  return `#${(argb >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}

/** The host's own controls: back button, deep links, keyboard, and what the module asked of it. */
export function PlatformPanel({ simulator }: { simulator: Simulator }) {
  // What the panel shows is read from the simulator's state during rendering, so a redraw after a
  // change there has to come from this hook.
  useNotifier(simulator);
  const {
    entry,
    run,
    status,
    platform,
    keyboardVisible,
    keyboardFollowsFocus,
    safeArea,
    statusBar,
    closed,
    lastModuleAnswer,
    hostClosesWhenDone,
  } = simulator.state;
  // These are suggestions for the field, which takes other text too. The effect below puts the
  // first one, or "/" for a flow without links, back into the field when the entry or the run
  // changes, so a restart of the same entry also discards what was typed.
  const links = deepLinksOf(entry);
  const [link, setLink] = useState(links[0] ?? '/');
  // Each run offers the links of its own flow.
  useEffect(() => setLink(deepLinksOf(entry)[0] ?? '/'), [entry, run]);
  // Guards the controls that need a module to answer: back, deep link, keyboard and safe area. The
  // two checkboxes set how the simulator behaves and stay usable without a connection, as does the
  // restart after a close.
  const running = status === 'connected';
  return (
    <section class="sim-card sim-platform">
      <div class="sim-row">
        <button
          disabled={!running || platform !== 'android'}
          title={platform === 'android' ? 'sends "popRoute"' : 'iOS has no back button'}
          onClick={() => ignoreFailure(simulator.pressBack())}
        >
          ◁ Back
        </button>
        <form
          class="sim-inline"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page anew, ending
            // the run. Enter in the field submits as the button does, and a disabled button holds
            // back both.
            event.preventDefault();
            ignoreFailure(simulator.sendDeepLink(link));
          }}
        >
          <input
            aria-label="Deep link"
            class="sim-link"
            list="sim-deep-links"
            value={link}
            onInput={(e) => setLink(e.currentTarget.value)}
          />
          <datalist id="sim-deep-links">
            {links.map((known) => (
              <option key={known} value={known} />
            ))}
          </datalist>
          <button disabled={!running}>Send deep link</button>
        </form>
        <button
          disabled={!running}
          aria-pressed={keyboardVisible}
          onClick={() => ignoreFailure(simulator.setKeyboard(!keyboardVisible))}
        >
          {keyboardVisible ? 'Hide keyboard' : 'Show keyboard'}
        </button>
        <label class="sim-inline" title="as on a phone: a text field's focus shows the keyboard">
          <input
            type="checkbox"
            checked={keyboardFollowsFocus}
            onChange={(e) => simulator.setKeyboardFollowsFocus(e.currentTarget.checked)}
          />
          Keyboard follows focus
        </label>
        <label class="sim-inline" title="as the host guide asks: after the flow's hand-over call">
          <input
            type="checkbox"
            checked={hostClosesWhenDone}
            onChange={(e) => simulator.setHostClosesWhenDone(e.currentTarget.checked)}
          />
          Host closes the view when the flow is done
        </label>
        <label class="sim-inline">
          Safe area
          <select
            value={safeArea}
            disabled={!running}
            title='sends "safeAreaInsets"; the next start passes the same as "insets"'
            onChange={(e) =>
              ignoreFailure(simulator.setSafeArea(e.currentTarget.value as SafeAreaReport))
            }
          >
            <option value="device">the phone's bars</option>
            <option value="none">none reported (0)</option>
          </select>
        </label>
      </div>
      <dl class="sim-facts">
        <dt>Module answered</dt>
        <dd>{lastModuleAnswer ?? '—'}</dd>
        <dt>Safe area</dt>
        <dd>{formatInsets(reportedInsets(platform, safeArea))} (top/right/bottom/left)</dd>
        <dt>Status bar</dt>
        <dd>
          {statusBar ? (
            <>
              <span
                class="sim-swatch"
                style={{ background: argbToCss(statusBar.statusBarColor) }}
              />
              {hex(statusBar.statusBarColor)}, {statusBar.iconBrightness} icons
            </>
          ) : (
            'not set'
          )}
        </dd>
        <dt>Close</dt>
        <dd>
          {closed === null
            ? 'the view is open'
            : closed.by === 'module'
              ? `the module asked to close (${closed.reason})`
              : `the host closes the view (${closed.reason})`}
          {closed && (
            <button class="sim-small" onClick={() => ignoreFailure(simulator.restart())}>
              Restart
            </button>
          )}
        </dd>
      </dl>
    </section>
  );
}
