/*
 * Lists the written files and the gallery saves with a preview, name, pixel size and weight. Both
 * panels follow simulator.backend.files and fetch their lists through the simulator, then leave
 * the layout to the shared PictureList.
 */
import type { StoredPicture } from '../backend/file_backend';
import type { Simulator } from '../simulator';
import { useNotifier } from './use_notifier';

/**
 * Generic so that "detail" can read fields of the caller's own picture type, such as the gallery's
 * quality, while the list itself needs only what StoredPicture has.
 */
function PictureList<P extends StoredPicture>({
  pictures,
  empty,
  detail,
}: {
  pictures: readonly P[];
  empty: string;
  /** A note of the picture's own after its size, such as the gallery's quality. */
  detail?: (picture: P) => string;
}) {
  if (pictures.length === 0) return <p class="sim-muted">{empty}</p>;
  // A null width marks content that is not a PNG, and then no size is given. The weight is worked
  // out from the base64 length, four characters for three bytes: 4096 characters give 3 KiB.
  // Padding is counted too, so it is an estimate. The key joins name and version, so the pair has
  // to be unique within the list.
  return (
    <ul class="sim-pictures">
      {pictures.map((picture) => (
        <li key={`${picture.name} ${picture.version}`} class="sim-picture">
          <img
            src={`data:image/png;base64,${picture.base64}`}
            alt={`the picture at ${picture.name}`}
            class="sim-picture-preview"
          />
          <div>
            <code class="sim-picture-name">{picture.name}</code>
            <div>
              {picture.width === null
                ? 'not a PNG'
                : `${picture.width} × ${picture.height} px, ${Math.round((picture.base64.length * 3) / 4 / 1024)} KiB`}
              {detail && `, ${detail(picture)}`}
            </div>
          </div>
        </li>
      ))}
    </ul>
  );
}

/** Every file the module wrote, the latest content of each path. */
export function FilesPanel({ simulator }: { simulator: Simulator }) {
  useNotifier(simulator.backend.files);
  return (
    <div class="sim-files">
      <h2 class="sim-heading">Files</h2>
      <PictureList pictures={simulator.files()} empty="The module has written no file yet." />
    </div>
  );
}

/** The pictures the module saved to the phone's gallery, oldest first. */
export function GalleryPanel({ simulator }: { simulator: Simulator }) {
  useNotifier(simulator.backend.files);
  return (
    <div class="sim-files">
      <h2 class="sim-heading">Gallery</h2>
      <PictureList
        pictures={simulator.gallery()}
        empty="Nothing saved to the gallery yet."
        detail={(picture) => `quality ${picture.quality}`}
      />
    </div>
  );
}
