import { useEffect, useState } from 'preact/hooks';
import { useResolve } from '../../basic_module/frame_context';
import { LiveTokens } from '../live_tokens';
import type { HeldPicture } from './held_picture';

/** The picture at `url` once it is held; null before, for "" and when it cannot be loaded. */
export function useHeldPicture(url: string): HeldPicture | null {
  const hold = useResolve(LiveTokens.heldPictures);
  const [shown, setShown] = useState<{ url: string; picture: HeldPicture } | null>(null);
  useEffect(() => {
    if (url === '') return undefined;
    let current = true;
    hold(url).then(
      (picture) => {
        if (current) setShown({ url, picture });
      },
      () => console.warn('a picture could not be loaded; its place stays empty'),
    );
    return () => {
      current = false;
    };
  }, [hold, url]);
  return shown?.url === url ? shown.picture : null;
}
