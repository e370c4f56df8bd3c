import { fetchPictureBlob } from '../../capture/held_picture';
import type { DownloadedPicture } from './live_share_cubit';

/** An absolute http(s) URL, or an error naming the poster key it came from. */
function absoluteUrl(url: string, key: string): URL {
  let parsed: URL;
  try {
    // No base: a relative URL would resolve against the module's own page.
    parsed = new URL(url);
  } catch {
    throw new Error(`"${key}" is not an absolute URL`);
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new Error(`"${key}" is not an http or https URL`);
  }
  return parsed;
}

/**
 * The bytes as a picture the page can show, decoded: a server that answers a
 * page instead fails here. The poster shows it under the same address.
 */
async function decodedPicture(blob: Blob, key: string): Promise<DownloadedPicture> {
  const url = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
  } catch {
    URL.revokeObjectURL(url);
    throw new Error(`the picture of "${key}" is not an image`);
  }
  const bytes = new Uint8Array(await blob.arrayBuffer());
  return { bytes, url, release: () => URL.revokeObjectURL(url) };
}

/**
 * A plain GET of the picture's absolute URL, without cookies, headers or
 * parameters of the module's own, answered as the bytes of a picture.
 */
export async function downloadPosterPicture(url: string, key: string): Promise<DownloadedPicture> {
  const blob = await fetchPictureBlob(absoluteUrl(url, key).href).catch((error: unknown) => {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`the picture of "${key}" could not be downloaded: ${reason}`);
  });
  return decodedPicture(blob, key);
}
