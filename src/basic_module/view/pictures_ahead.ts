/** Kept for the run: a picture fetched ahead stays in the page's cache until it is drawn. */
const fetchedAhead: HTMLImageElement[] = [];

/**
 * Starts fetching and decoding pictures that a later frame of the page draws,
 * so that they are there with it instead of being asked for by it.
 */
export function picturesAhead(urls: readonly string[]): void {
  for (const url of urls) {
    const image = new Image();
    image.src = url;
    // A picture that fails here is asked for again by the frame that draws it.
    image.decode().catch(() => undefined);
    fetchedAhead.push(image);
  }
}
