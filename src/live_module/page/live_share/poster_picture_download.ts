import { fetchPictureBlob } from '../../capture/held_picture';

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

/** Whether the browser can draw the bytes: a server that answers a page instead fails here. */
async function checkDecodes(blob: Blob, key: string): Promise<void> {
  const url = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
  } catch {
    throw new Error(`the picture of "${key}" is not an image`);
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * A plain GET of the picture's absolute URL, without cookies, headers or
 * parameters of the module's own, answered as the bytes of a picture.
 */
export async function downloadPosterPicture(
  url: string,
  key: string,
): Promise<Uint8Array<ArrayBuffer>> {
  const blob = await fetchPictureBlob(absoluteUrl(url, key).href).catch((error: unknown) => {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`the picture of "${key}" could not be downloaded: ${reason}`);
  });
  await checkDecodes(blob, key);
  return new Uint8Array(await blob.arrayBuffer());
}
