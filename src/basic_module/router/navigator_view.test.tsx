/*
 * Renders page stacks with mocked frame ports and checks what stays reachable and which errors are
 * reported. `show` connects a fake host before it renders, and error reports are read back from
 * the calls that host recorded. Each test starts with `show`, because the cleanup disposes the
 * host it created.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { useEffect } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../container/container';
import { FrameContext, type FramePorts } from '../frame_context';
import { FakeHost, flushFrames } from '../testing/fake_host';
import { LxCustomAppBar } from '../view/lx_custom_app_bar';
import type { LxPage } from './lx_page';
import { NavigatorView } from './navigator_view';
import { PageConfig } from './page_config';

function page(id: number, child: LxPage['child']): LxPage {
  return {
    id,
    key: `P${id}`,
    name: `/p/${id}`,
    arguments: new PageConfig(`P${id}`, `/p/${id}`),
    child,
  };
}

function Broken(): never {
  throw new Error('cannot draw');
}

/**
 * Draws its title bar first and throws only after the commit, so the page already stands when the
 * failure comes.
 */
function FailsAfterDrawing() {
  useEffect(() => {
    throw new Error('effect failed');
  }, []);
  return <LxCustomAppBar title="详情" />;
}

let host: FakeHost;
afterEach(() => host.dispose());

function show(pages: readonly LxPage[]) {
  // Every call is answered with null and contract checks are off, so an error report does not make
  // `dispose` fail.
  host = new FakeHost('ios').offContract().answer(() => ({ result: null }));
  const popPage = vi.fn();
  const frame: FramePorts = {
    resolver: new Container(),
    navigator: { push: vi.fn(), popPage },
    toast: vi.fn(),
    reportError: vi.fn(),
    platform: 'ios',
  };
  const view = render(
    <FrameContext.Provider value={frame}>
      <NavigatorView pages={pages} />
    </FrameContext.Provider>,
  );
  return { popPage, view };
}

const reportedErrors = () =>
  host.callsTo('error').map((call) => (call.args as { msg: string }).msg);

describe('NavigatorView', () => {
  it('shows only the top page to assistive technology', () => {
    show([page(1, <h1>列表</h1>), page(2, <h1>详情</h1>)]);
    // Role queries skip `aria-hidden` subtrees, so the covered page's heading is mounted but not
    // found.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['详情']);
  });

  // Id 7 sits second in the stack, so the assertion tells the page's id from its position.
  it('keeps the title bar and its back action on a page that cannot draw', async () => {
    const { popPage } = show([page(1, <h1>列表</h1>), page(7, <Broken />)]);
    const back = await screen.findByRole('button', { name: '返回' });
    fireEvent.click(back);
    expect(popPage).toHaveBeenCalledWith(7);
    await flushFrames();
    expect(reportedErrors()).toEqual(['Error: cannot draw']);
  });

  it('reports an error thrown in an effect once and leaves the page as it is', async () => {
    show([page(1, <FailsAfterDrawing />)]);
    await waitFor(() => expect(reportedErrors()).toEqual(['Error: effect failed']));
    // Gives a duplicate report time to arrive before the count.
    await flushFrames();
    expect(reportedErrors()).toHaveLength(1);
    expect(screen.getByRole('heading', { name: '详情' })).toBeTruthy();
  });
});
