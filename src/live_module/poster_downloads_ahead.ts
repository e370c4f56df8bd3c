import type { DownloadedPicture, PictureDownload } from './page/live_share/live_share_cubit';

/** A download started before the screen that shows it; `done` once it has come. */
interface AheadDownload {
  readonly picture: Promise<DownloadedPicture>;
  done?: DownloadedPicture;
}

const ahead = new Map<string, AheadDownload>();
const keyOf = (url: string, key: string) => `${key} ${url}`;

/**
 * Starts the download of the poster's picture at `url` before its screen asks for it; the
 * screen's own download of it takes this one over. Answers when it has settled, never failing:
 * its failure belongs to the screen.
 */
export function downloadAhead(
  download: PictureDownload,
  url: string,
  key: string,
): Promise<unknown> {
  const id = keyOf(url, key);
  let entry = ahead.get(id);
  if (!entry) {
    const started: AheadDownload = { picture: download(url, key) };
    entry = started;
    ahead.set(id, started);
    started.picture.then(
      (picture) => (started.done = picture),
      () => undefined,
    );
  }
  return entry.picture.then(
    () => undefined,
    () => undefined,
  );
}

/** `download`, which first takes over a download started ahead, once each; `done` reads one that has come. */
export function aheadFirst(download: PictureDownload): PictureDownload {
  const take = (url: string, key: string) => {
    const entry = ahead.get(keyOf(url, key));
    if (!entry) return download(url, key);
    ahead.delete(keyOf(url, key));
    return entry.picture;
  };
  const done = (url: string, key: string) => {
    const picture = ahead.get(keyOf(url, key))?.done;
    if (picture) ahead.delete(keyOf(url, key));
    return picture;
  };
  return Object.assign(take, { done });
}

/** For tests: forget every download started ahead. */
export function forgetDownloadsAhead(): void {
  ahead.clear();
}
