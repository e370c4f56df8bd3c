import { useId, useRef, useState } from 'preact/hooks';
import { useCubitSelector } from '../../../basic_module/state/cubit_hooks';
import { LxNetworkImage } from '../../../basic_module/view/lx_network_image';
import type { FeedBackPhotoModel } from '../../../user_repository/model/feedback_data_model';
import defaultPicture from '../../assets/img/ic_feedback_default_img.png';
import type { FeedbackCubit } from './feedback_cubit';

/** Each tile of a batch starts its fade this much after the one before it. */
export const TILE_STAGGER_MS = 50;

export interface PhotoActions {
  selectPhoto(): void;
  removePhoto(photo: FeedBackPhotoModel): void;
}

/** The photo box; it redraws only when the first photo comes or the last one goes. */
export function FeedbackPhotos(props: { cubit: FeedbackCubit; actions: PhotoActions }) {
  const { cubit, actions } = props;
  const hasPhotos = useCubitSelector(cubit, (state) => state.hasPhotos);
  const titleId = useId();
  return (
    <section class="feedback-photo" aria-labelledby={titleId}>
      <div class="feedback-photo-head">
        <h2 id={titleId} class="feedback-photo-title">
          请提供相关截图和招聘
        </h2>
        {hasPhotos && (
          <button type="button" class="feedback-photo-add" onClick={actions.selectPhoto}>
            上传
          </button>
        )}
      </div>
      {hasPhotos ? (
        <PhotoGrid cubit={cubit} onRemove={actions.removePhoto} />
      ) : (
        <button type="button" class="feedback-photo-upload" onClick={actions.selectPhoto}>
          点击上传图片
        </button>
      )}
    </section>
  );
}

const sameCount = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length;

/**
 * The grid of attached photos; it redraws only when their number changes.
 * Tiles are kept per photo object, so a removal moves the others without
 * loading them again, and only tiles that come new fade in.
 */
export function PhotoGrid(props: {
  cubit: FeedbackCubit;
  onRemove(photo: FeedBackPhotoModel): void;
}) {
  const photos = useCubitSelector(props.cubit, (state) => state.photos, sameCount);
  const [keys] = useState(() => new WeakMap<FeedBackPhotoModel, number>());
  const nextKey = useRef(0);
  const drawn = useRef(0);
  const firstNew = drawn.current;
  drawn.current = photos.length;
  return (
    <ul class="feedback-grid" aria-label="已添加的图片">
      {photos.map((photo, index) => {
        let key = keys.get(photo);
        if (key === undefined) keys.set(photo, (key = nextKey.current++));
        return (
          <PhotoTile
            key={key}
            photo={photo}
            index={index}
            delayMs={Math.max(0, index - firstNew) * TILE_STAGGER_MS}
            onRemove={props.onRemove}
          />
        );
      })}
    </ul>
  );
}

function PhotoTile(props: {
  photo: FeedBackPhotoModel;
  index: number;
  /** Taken when the tile first shows; a later value would restart its fade. */
  delayMs: number;
  onRemove(photo: FeedBackPhotoModel): void;
}) {
  const { photo } = props;
  const [delayMs] = useState(props.delayMs);
  const name = `图片${props.index + 1}`;
  return (
    <li class="feedback-tile" style={{ animationDelay: `${delayMs}ms` }}>
      <LxNetworkImage
        class="feedback-tile-image"
        url={photo.tinyUrl === '' ? photo.url : photo.tinyUrl}
        alt={name}
        fallback={defaultPicture}
      />
      <button
        type="button"
        class="feedback-tile-delete"
        aria-label={`删除${name}`}
        onClick={() => props.onRemove(photo)}
      />
    </li>
  );
}
