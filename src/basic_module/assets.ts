const files = import.meta.glob<string>('./assets/img/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The URL of an image asset of the frame, named by its path ("assets/img/…png"). */
export function basicAsset(path: string): string | undefined {
  return files[`./${path}`];
}
