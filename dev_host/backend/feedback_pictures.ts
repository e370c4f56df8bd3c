/** One picture of the simulator's photo library, as the host would hand it over once uploaded. */
export interface LibraryPicture {
  readonly url: string;
  /** Empty for a picture without a thumbnail: the module then shows `url`. */
  readonly tinyUrl: string;
}

/**
 * The pictures the picker hands out, in turn: plain ones, one that arrives
 * slowly with its size announced, one that cannot be loaded and one without
 * a thumbnail. `base` is the address of the simulator's photos/ folder.
 */
export function pictureLibrary(base: string): readonly LibraryPicture[] {
  const at = (path: string) => new URL(path, base).href;
  const plain = (n: number): LibraryPicture => ({
    url: at(`photo_${n}.jpg`),
    tinyUrl: at(`photo_${n}_tiny.jpg`),
  });
  return [
    plain(1),
    plain(2),
    { url: at('slow/photo_3.jpg'), tinyUrl: at('slow/photo_3_tiny.jpg') },
    plain(4),
    { url: at('broken/photo_7.jpg'), tinyUrl: at('broken/photo_7_tiny.jpg') },
    { url: at('photo_5.jpg'), tinyUrl: '' },
    plain(6),
  ];
}
