import { render } from '@testing-library/preact';
import { afterEach, vi } from 'vitest';
import { Container, useTestContainer } from '../../basic_module/container/container';
import { FrameTokens } from '../../basic_module/frame_tokens';
import { AppState } from '../../basic_module/page/app_state';
import { PageState, type PageConfig } from '../../basic_module/router/page_config';
import { lazyCubitProvider, MultiProvider } from '../../basic_module/state/cubit_provider';
import { ToastHost } from '../../basic_module/view/lx_toast';
import { UserRepositoryTokens } from '../../user_repository/module/user_repository_tokens';
import type { UserRepository } from '../../user_repository/repository/user_repository';
import { SettingCubit, settingCubitKey } from '../cubit/setting_cubit';
import { SettingRouteConverter } from '../setting_route_converter';
import { FakeGreetingRepository } from './fake_user_repository';

export interface SettingPageHarness {
  readonly repository: FakeGreetingRepository;
  readonly settings: SettingCubit;
  /** The pages the screen asked for, in order. */
  intents(): PageConfig[];
  /** How often the screen asked to go back. */
  backs(): number;
  /** Takes the screen away, as the router does when the page is left. */
  unmount(): void;
}

afterEach(() => {
  // Lets the toasts of one test expire before the next one looks at the screen.
  if (vi.isFakeTimers()) vi.runOnlyPendingTimers();
  vi.useRealTimers();
  useTestContainer(null);
});

/**
 * Renders the settings screen for `config` as a run shows it: built by the
 * route converter, with the repository, the `AppState`, the app-wide
 * `SettingCubit` and the toasts. Timers are fake but follow the real clock;
 * tests move them on with `vi.advanceTimersByTime`.
 */
export function renderSettingPage(
  config: PageConfig,
  repository = new FakeGreetingRepository(),
): SettingPageHarness {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const appState = new AppState();
  const c = new Container();
  // The screens use only the greeting operations, which the fake answers.
  c.single(UserRepositoryTokens.userRepository, () => repository as unknown as UserRepository);
  c.single(FrameTokens.appState, () => appState);
  useTestContainer(c);

  const actions: (typeof appState.currentAction)[] = [];
  appState.addListener(() => actions.push(appState.currentAction));
  const settings = new SettingCubit();
  const page = new SettingRouteConverter().addPage(config);
  if (page === null) throw new Error(`no settings screen for ${config.key}`);
  const { unmount } = render(
    <MultiProvider providers={[lazyCubitProvider(settingCubitKey, () => settings)]}>
      <div class="lx-page">{page}</div>
      <ToastHost />
    </MultiProvider>,
  );
  return {
    repository,
    settings,
    intents: () =>
      actions.flatMap((action) =>
        action.state === PageState.addPage && action.page ? [action.page] : [],
      ),
    backs: () => actions.filter((action) => action.state === PageState.pop).length,
    unmount,
  };
}
