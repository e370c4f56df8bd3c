const files = import.meta.glob<string>('./assets/img/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The URL of an image asset of the frame, named by its path ("assets/img/…png"). */
export function basicAsset(path: string): string {
  const url = files[`./${path}`];
  if (url === undefined) throw new Error(`no frame asset ${path}`);
  return url;
}
