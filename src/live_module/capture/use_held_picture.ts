import { useEffect, useState } from 'preact/hooks';
import { holdPicture, type HeldPicture } from './held_picture';

/** The picture at `url` once it is held; null before, for "" and when it cannot be loaded. */
export function useHeldPicture(url: string): HeldPicture | null {
  const [shown, setShown] = useState<{ url: string; picture: HeldPicture } | null>(null);
  useEffect(() => {
    if (url === '') return undefined;
    let current = true;
    holdPicture(url).then(
      (picture) => {
        if (current) setShown({ url, picture });
      },
      () => console.warn('a picture could not be loaded; its place stays empty'),
    );
    return () => {
      current = false;
    };
  }, [url]);
  return shown?.url === url ? shown.picture : null;
}
