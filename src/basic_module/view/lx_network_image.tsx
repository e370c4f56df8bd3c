import { useEffect, useState } from 'preact/hooks';
import { LxSpinner } from './lx_spinner';
import { readPictureWithProgress, PictureUnavailable } from './picture_reader';
import './lx_network_image.css';

type Look =
  /** `src` is set once there is something for the picture element to decode. */
  | { readonly kind: 'loading'; readonly share: number | null; readonly src: string | null }
  | { readonly kind: 'shown'; readonly src: string }
  | { readonly kind: 'failed' };

const STARTING: Look = { kind: 'loading', share: null, src: null };
const FAILED: Look = { kind: 'failed' };

export interface LxNetworkImageProps {
  url: string;
  alt: string;
  /** Shown in the picture's place when it cannot be loaded. */
  fallback: string;
  class?: string;
}

/**
 * A picture from the network, cropped to fill its box: a progress ring while
 * it loads (filling when the server announced the size), the fallback picture
 * when it cannot be loaded.
 */
export function LxNetworkImage(props: LxNetworkImageProps) {
  const { url } = props;
  const [look, setLook] = useState<Look>(STARTING);

  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | null = null;
    setLook(STARTING);
    readPictureWithProgress(url, abort.signal, (share) =>
      setLook({ kind: 'loading', share, src: null }),
    )
      .then((blob) => {
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setLook({ kind: 'loading', share: 1, src: objectUrl });
      })
      .catch((error: unknown) => {
        if (abort.signal.aborted) return;
        // A server that does not let the page read the bytes still lets the picture element show them.
        setLook(
          error instanceof PictureUnavailable ? FAILED : { kind: 'loading', share: null, src: url },
        );
      });
    return () => {
      abort.abort();
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  const box = props.class ? `lx-network-image ${props.class}` : 'lx-network-image';
  if (look.kind === 'failed') {
    return (
      <span class={box} data-look="failed">
        <img src={props.fallback} alt={`${props.alt}（无法加载）`} />
      </span>
    );
  }
  const { src } = look;
  return (
    <span class={box} data-look={look.kind}>
      {src !== null && (
        <img
          src={src}
          alt={props.alt}
          decoding="async"
          onLoad={() => setLook({ kind: 'shown', src })}
          onError={() => setLook(FAILED)}
        />
      )}
      {look.kind === 'loading' && <LxSpinner value={look.share} label={`${props.alt}加载中`} />}
    </span>
  );
}
