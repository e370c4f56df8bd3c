import type { StoredPicture } from '../backend/file_backend';
import type { Simulator } from '../simulator';
import { useNotifier } from './use_notifier';

function PictureList({ pictures, empty }: { pictures: readonly StoredPicture[]; empty: string }) {
  if (pictures.length === 0) return <p class="sim-muted">{empty}</p>;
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
            </div>
          </div>
        </li>
      ))}
    </ul>
  );
}

/** Every file the module wrote, and the pictures it saved to the gallery. */
export function FilesPanel({ simulator }: { simulator: Simulator }) {
  useNotifier(simulator.backend.files);
  return (
    <div class="sim-files">
      <h2 class="sim-heading">Files</h2>
      <PictureList pictures={simulator.files()} empty="The module has written no file yet." />
      <h2 class="sim-heading">Gallery</h2>
      <PictureList pictures={simulator.gallery()} empty="Nothing saved to the gallery yet." />
    </div>
  );
}
