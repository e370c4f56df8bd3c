import { Fragment, type VNode } from 'preact';
import type { TagChoice } from '../../../job_repository/model/job_desc_codes';
import type { JobDescCategory, JobDescTag } from '../../../job_repository/model/job_desc_model';
import { NoOrphan } from '../../../basic_module/view/no_orphan';
import { jobAsset } from '../../assets';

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
