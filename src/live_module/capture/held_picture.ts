/** A network picture held as data of the module's own, with its pixel size. */
export interface HeldPicture {
  /** A data URL: a capture that meets it never taints its canvas. */
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

/** Answers the picture at `url` with its pixel size. */
export type PictureHolder = (url: string) => Promise<HeldPicture>;

/**
 * Fetches a picture as bytes. The picture server must allow the page's origin
 * (CORS): a picture drawn straight from another origin would taint the capture.
 * Redirects are followed, to other origins too; no credentials go anywhere.
 */
export async function fetchPictureBlob(url: string): Promise<Blob> {
  const response = await fetch(url, { mode: 'cors', credentials: 'omit', redirect: 'follow' });
  if (!response.ok) throw new Error(`the picture server answered ${response.status}`);
  return response.blob();
}

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(new Error('a picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

async function loadPicture(url: string): Promise<HeldPicture> {
  const src = await dataUrlOf(await fetchPictureBlob(url));
  const image = new Image();
  image.src = src;
  await image.decode();
  return { src, width: image.naturalWidth, height: image.naturalHeight };
}

/**
 * The run's pictures by URL, each fetched once; a failed one is dropped so
 * that the next build asks again.
 */
export function pictureHolder(): PictureHolder {
  const held = new Map<string, Promise<HeldPicture>>();
  return (url) => {
    let picture = held.get(url);
    if (!picture) {
      picture = loadPicture(url);
      held.set(url, picture);
      picture.catch(() => held.delete(url));
    }
    return picture;
  };
}
