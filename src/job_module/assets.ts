const files = import.meta.glob<string>('./assets/img/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The URL of an image asset of the job screens, named by its path ("img/…png"). */
export function jobAsset(path: string): string {
  const url = files[`./assets/${path}`];
  if (url === undefined) throw new Error(`no job asset ${path}`);
  return url;
}
