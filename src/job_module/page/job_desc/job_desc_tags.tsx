import { Fragment, type VNode } from 'preact';
import type { TagChoice } from '../../../job_repository/model/job_desc_codes';
import type { JobDescCategory, JobDescTag } from '../../../job_repository/model/job_desc_model';
import { NoOrphan } from '../../../basic_module/view/no_orphan';
import { jobAsset } from '../../assets';

/** Page margins (16 each side) and the three 8-wide gaps between the four tiles of a row. */
const TILE_ROW_SPACE = 24 + 32;
const TILE_HEIGHT = 40;

/** A tag tile's width over its height at a screen width; 1.7 where no width is left. */
export function getAspectRatio(screenWidth: number): number {
  const ratio = (screenWidth - TILE_ROW_SPACE) / 4 / TILE_HEIGHT;
  return ratio === 0 ? 1.7 : ratio;
}

/** The height of a tile at a screen width, from its ratio. */
export function tileHeight(screenWidth: number): number {
  return Math.max(0, (screenWidth - TILE_ROW_SPACE) / 4) / getAspectRatio(screenWidth);
}

export type FlipTag = (tag: JobDescTag) => void;

/** One tag: a toggle of its choice. */
export function renderTagTile(tag: JobDescTag, chosen: boolean, onFlip: FlipTag): VNode {
  return (
    <button type="button" class="job-desc-tag" aria-pressed={chosen} onClick={() => onFlip(tag)}>
      <NoOrphan text={tag.name} class="job-desc-tag-name" />
      {chosen && (
        <img
          class="job-desc-tag-check"
          src={jobAsset('img/icon_common_label_checkbox.png')}
          alt=""
          width={12}
          height={12}
        />
      )}
    </button>
  );
}

/** One category: its name over a grid of its tags, four to a row. */
export function renderTagCategory(
  category: JobDescCategory,
  choice: TagChoice,
  headingId: string,
  onFlip: FlipTag,
): VNode {
  return (
    <section class="job-desc-category" aria-labelledby={headingId}>
      <h3 id={headingId} class="job-desc-category-name">
        {category.name}
      </h3>
      <div class="job-desc-tags">
        {category.jobDescConfigVOS.map((tag, index) => (
          // Drawn by position, as the catalogue lists them: a catalogue may repeat an id.
          <Fragment key={index}>{renderTagTile(tag, choice.has(tag), onFlip)}</Fragment>
        ))}
      </div>
    </section>
  );
}

/** The recommended tags under their heading: every category of the catalogue in order. */
export function renderTagCategories(
  categories: readonly JobDescCategory[],
  choice: TagChoice,
  idPrefix: string,
  onFlip: FlipTag,
): VNode {
  const headingId = `${idPrefix}-tags`;
  return (
    <section class="job-desc-body" aria-labelledby={headingId}>
      <h2 id={headingId} class="job-desc-body-heading">
        推荐工作内容
      </h2>
      <div class="job-desc-categories">
        {categories.map((category, index) => (
          <Fragment key={index}>
            {renderTagCategory(category, choice, `${idPrefix}-c${index}`, onFlip)}
          </Fragment>
        ))}
      </div>
    </section>
  );
}
