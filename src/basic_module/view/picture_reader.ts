/** The server answered, but not with the picture: showing it another way would fail as well. */
export class PictureUnavailable extends Error {
  constructor(status: number) {
    super(`the picture's server answered ${status}`);
    this.name = 'PictureUnavailable';
  }
}

/** The size the server announced, when it counts the bytes the page reads. */
function announcedSize(headers: Headers): number | null {
  // A packed answer announces the packed size, and the page reads the unpacked bytes.
  if (headers.get('content-encoding')) return null;
  const size = Number(headers.get('content-length'));
  return Number.isSafeInteger(size) && size > 0 ? size : null;
}

/**
 * Reads a picture's bytes through the HTTP cache, telling how far it got: the
 * share of the announced size, or null while the size is unknown. Rejects
 * with `PictureUnavailable` on an answer other than success, and with the
 * browser's own error when the bytes cannot be read at all (no network, or
 * a server that does not let the page read them).
 */
export async function readPictureWithProgress(
  url: string,
  signal: AbortSignal,
  onProgress: (share: number | null) => void,
): Promise<Blob> {
  const response = await fetch(url, { signal, credentials: 'omit' });
  if (!response.ok) throw new PictureUnavailable(response.status);
  const type = response.headers.get('content-type') ?? '';
  const total = announcedSize(response.headers);
  onProgress(total === null ? null : 0);
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: BlobPart[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    if (total !== null) onProgress(Math.min(1, loaded / total));
  }
  return new Blob(chunks, { type });
}
