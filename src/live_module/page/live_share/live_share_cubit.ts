import { attempt } from '../../../basic_module/state/attempt';
import { Cubit } from '../../../basic_module/state/cubit';
import { LxEffect } from '../../../basic_module/state/lx_effect';
import type { LiveRepository } from '../../../live_repository/repository/live_repository';
import { LiveShareState } from './live_share_state';

export type LiveShareRepository = Pick<
  LiveRepository,
  'loadedSharePoster' | 'getLiveSharePoster' | 'shareInfo'
>;

/** A file the host can read, into which a picture is downloaded. */
export interface DownloadFile {
  readonly path: string;
  writeAsBytes(bytes: Uint8Array<ArrayBuffer>): Promise<void>;
}

/** Where the poster's two pictures go (`WidgetToImage` in the app). */
export interface LiveShareFiles {
  getPosterFiles(): Promise<{ postFile: DownloadFile; qrFile: DownloadFile }>;
}

/** A downloaded picture: its bytes, and an address that shows them until it is released. */
export interface DownloadedPicture {
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly url: string;
  release(): void;
}

/** Fetches the picture at `url`; `key` names the poster field it came from, for error texts. */
export interface PictureDownload {
  (url: string, key: string): Promise<DownloadedPicture>;
  /** The picture, taken over, when a download of it has come already; undefined otherwise. */
  readonly done?: (url: string, key: string) => DownloadedPicture | undefined;
}

export class LiveShareCubit extends Cubit<LiveShareState> {
  /** Position of the shown suggestion in `shareDialogTitles`. */
  private suggestionIndex = 0;
  /** The pictures the state shows, released when a new load shows others. */
  private shown: readonly DownloadedPicture[] = [];

  constructor(
    private readonly repository: LiveShareRepository,
    private readonly files: LiveShareFiles,
    private readonly download: PictureDownload,
  ) {
    super(LiveShareState.initial);
  }

  /**
   * The poster, then its live picture and QR code written into their files, in that order. The
   * two downloads run side by side while the files are found, and the poster is drawn as soon as
   * both are there, while the files are found and written: the host sees the same calls. Its
   * actions wait for `filesWritten`; a failed lookup or write ends the load as any failure does.
   */
  async getLiveSharePoster(): Promise<void> {
    this.emit(this.state.copyWith({ effect: LxEffect.loading, filesWritten: false }));
    const downloaded: DownloadedPicture[] = [];
    const downloading = (url: string, key: string) =>
      awaitedLater(
        this.download(url, key).then((picture) => {
          downloaded.push(picture);
          return picture;
        }),
      );
    // Pictures downloaded already are taken as they are, so that answers already there are drawn
    // without waiting a task.
    const picture = (url: string, key: string): DownloadedPicture | Promise<DownloadedPicture> => {
      const done = this.download.done?.(url, key);
      if (!done) return downloading(url, key);
      downloaded.push(done);
      return done;
    };
    let written: Promise<unknown> = Promise.resolve();
    try {
      const { poster, liveIdCry } =
        this.repository.loadedSharePoster() ?? (await this.repository.getLiveSharePoster());
      const livePic = picture(poster.livePicUrl, 'livePicUrl');
      const qrCode = picture(poster.qrCodeUrl, 'qrCodeUrl');
      const found = awaitedLater(this.files.getPosterFiles());
      // Each write is sent as soon as it can be and not before the one ahead of it has landed.
      written = awaitedLater(
        found.then(async ({ postFile, qrFile }) => {
          await postFile.writeAsBytes((await livePic).bytes);
          await qrFile.writeAsBytes((await qrCode).bytes);
        }),
      );
      const pictures =
        livePic instanceof Promise || qrCode instanceof Promise
          ? ([await livePic, await qrCode] as const)
          : ([livePic, qrCode] as const);
      const shown = poster.shareDialogTitles[this.suggestionIndex];
      if (shown === undefined) throw new Error('"shareDialogTitles" holds no share text');
      this.show(pictures);
      this.emit(
        this.state.copyWith({
          effect: LxEffect.success,
          liveIdCry,
          qrCodeUrl: poster.qrCodeUrl,
          jobTitleDesc: poster.jobTitleDesc,
          liveTimeDesc: poster.liveTimeDesc,
          livePicUrl: poster.livePicUrl,
          shopAddr: poster.shopAddr,
          shopName: poster.shopName,
          shareDialogTitles: poster.shareDialogTitles,
          shareDialogTitlesDisp: shown,
          postPicture: pictures[0].url,
          qrPicture: pictures[1].url,
        }),
      );
      const { postFile, qrFile } = await found;
      await written;
      this.emit(
        this.state.copyWith({ postPath: postFile.path, qrPath: qrFile.path, filesWritten: true }),
      );
    } catch (error) {
      // A call under way lands first: "刷新" then starts after every call of this load.
      await written.catch(() => undefined);
      for (const picture of downloaded) if (!this.shown.includes(picture)) picture.release();
      // The screen says "加载失败"; the console says why, without the answer's values.
      console.warn('the share poster could not be loaded:', messageOf(error));
      this.emit(this.state.copyWith({ effect: LxEffect.failure }));
    }
  }

  private show(pictures: readonly DownloadedPicture[]): void {
    for (const picture of this.shown) picture.release();
    this.shown = pictures;
  }

  /** The next suggestion, back to the first after the last. */
  changeShareDialogTitle(): void {
    const titles = this.state.shareDialogTitles;
    const next = (this.suggestionIndex + 1) % titles.length;
    const shown = titles[next];
    if (shown === undefined) {
      this.emit(this.state.copyWith({ effect: LxEffect.failure }));
      return;
    }
    this.suggestionIndex = next;
    this.emit(this.state.copyWith({ shareDialogTitlesDisp: shown }));
  }

  /** Hands the share text and the poster file to the host; a failure changes nothing. */
  async shareInfo(title: string, path: string): Promise<void> {
    await attempt(() => this.repository.shareInfo(title, path), undefined);
  }
}

/** `promise`, whose failure counts as handled: a step before it may end the load first. */
function awaitedLater<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
