import type { PlatformKind } from '../../basic_module/channel/platform_kind';
import { pointContent } from '../../basic_module/point/lx_point';
import { FakeRepository } from '../../basic_module/testing/fake_repository';
import { renderPage, type PageHarness } from '../../basic_module/testing/render_page';
import type { PageConfig } from '../../basic_module/router/page_config';
import { LiveRepositoryTokens } from '../../live_repository/module/live_repository_tokens';
import type { LiveRepository } from '../../live_repository/repository/live_repository';
import type { HeldPicture } from '../capture/held_picture';
import { widgetToImage } from '../capture/widget_to_image';
import { LiveRouteConverter } from '../live_route_converter';
import { LiveTokens } from '../live_tokens';
import { livePages, liveScreens } from '../pages';
import { FakeDisk } from './fake_disk';

// Screens load their code on first show; here every one is loaded before a test draws it.
await Promise.all(Object.values(liveScreens).map((screen) => screen.load()));

export type LiveAnswers = ConstructorParameters<typeof FakeRepository<LiveRepository>>[0];

export interface LivePorts {
  /** The host's files and gallery; an empty disk that takes every write unless given. */
  disk?: FakeDisk;
  /** The platform of the run, which places the share files; Android unless given. */
  platform?: PlatformKind;
}

export interface LivePageHarness extends PageHarness {
  readonly repository: FakeRepository<LiveRepository>;
  readonly disk: FakeDisk;
  /** The analytics points the screen sent, as the "content" texts the host receives. */
  points(): string[];
}

/** Every capture is this one-byte "PNG": jsdom draws nothing. */
const renderOneByte = async () => new Blob([new Uint8Array([7])]);

/** Every picture is a landscape one, given by its own URL: jsdom loads none. */
const holdAnyPicture = async (url: string): Promise<HeldPicture> => ({
  src: url,
  width: 400,
  height: 200,
});

/** Renders the live screen that the route converter builds for `config`, over fake ports. */
export function renderLivePage(
  config: PageConfig,
  answers: LiveAnswers = {},
  ports: LivePorts = {},
): LivePageHarness {
  const repository = new FakeRepository<LiveRepository>(answers);
  const disk = ports.disk ?? new FakeDisk();
  const platform = ports.platform ?? 'android';
  const points: string[] = [];
  const page = new LiveRouteConverter(livePages).addPage(config);
  if (page === null) throw new Error(`no live screen for ${config.key}`);
  const harness = renderPage(page, {
    platform,
    declare: (c) => {
      c.single(LiveRepositoryTokens.liveRepository, () => repository.repository);
      c.single(LiveTokens.point, () => (action, p) => void points.push(pointContent(action, p)));
      c.single(LiveTokens.widgetToImage, () =>
        widgetToImage(disk, platform === 'android', renderOneByte),
      );
      c.single(LiveTokens.heldPictures, () => holdAnyPicture);
      c.single(LiveTokens.pictureDownload, () => async (url) => ({
        bytes: new Uint8Array([1]),
        url,
        release: () => undefined,
      }));
    },
  });
  return { ...harness, repository, disk, points: () => [...points] };
}
