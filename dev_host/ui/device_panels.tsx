/*
 * Shows the pictures held by simulator.backend.device, in one panel for written files and one for
 * gallery saves. Each panel shows a sentence when its list is empty and otherwise hands every
 * item's base64 text to Picture, which learns the pixel size from the browser once the image has
 * loaded.
 */
import { useState } from 'preact/hooks';
import { base64ByteLength } from '../host/frame_log';
import type { Simulator } from '../simulator';
import { useNotifier } from './use_notifier';

/** A picture from its base64 bytes, with the pixel size it decodes to. */
function Picture({ base64, label }: { base64: string; label: string }) {
  // Stays null until the browser has decoded or refused the image, and the caption gives only the
  // byte count until then.
  const [size, setSize] = useState<string | null>(null);
  return (
    <figure class="sim-picture">
      <img
        src={`data:image/png;base64,${base64}`}
        alt={label}
        onLoad={(e) =>
          setSize(`${e.currentTarget.naturalWidth} × ${e.currentTarget.naturalHeight} px`)
        }
        onError={() => setSize('not a picture')}
      />
      <figcaption>
        <code>{label}</code>
        <span>
          {' '}
          {base64ByteLength(base64)} bytes{size && `, ${size}`}
        </span>
      </figcaption>
    </figure>
  );
}

/** The files the module wrote on the phone, latest content of each path. */
export function FilesPanel({ simulator }: { simulator: Simulator }) {
  useNotifier(simulator.backend.device);
  const files = simulator.backend.device.files;
  if (files.length === 0) return <p class="sim-none">The module has written no file yet.</p>;
  // The key joins path and write time, so a later write to the same path mounts a new Picture and
  // the old pixel size is not carried over.
  return (
    <div class="sim-pictures">
      {files.map((file) => (
        <Picture key={`${file.path} ${file.writtenAt}`} base64={file.base64} label={file.path} />
      ))}
    </div>
  );
}

/** The pictures saved to the phone's gallery, oldest first. */
export function GalleryPanel({ simulator }: { simulator: Simulator }) {
  useNotifier(simulator.backend.device);
  const gallery = simulator.backend.device.gallery;
  if (gallery.length === 0)
    return <p class="sim-none">Nothing has been saved to the gallery yet.</p>;
  // With the index as key, each Picture's size state belongs to a position, which relies on new
  // pictures being added at the end.
  return (
    <div class="sim-pictures">
      {gallery.map((picture, i) => (
        <Picture
          key={i}
          base64={picture.base64}
          label={`${picture.name} (quality ${picture.quality})`}
        />
      ))}
    </div>
  );
}
