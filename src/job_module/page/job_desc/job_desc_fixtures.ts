import { LosslessNumber } from 'lossless-json';
import type { TagChoice } from '../../../job_repository/model/job_desc_codes';
import { JobDescEntryModel } from '../../../job_repository/model/job_desc_entry_model';
import {
  JobDescCategory,
  JobDescTag,
  JobDescHttpModel,
} from '../../../job_repository/model/job_desc_model';

/** A tag: its name, its code as the server writes it, and whether it starts chosen. */
export type TagSketch = readonly [name: string, code: number | string, chosen?: boolean];

export type CatalogueSketch = readonly (readonly [name: string, tags: readonly TagSketch[]])[];

/** A catalogue from category names and their tags; ids follow the position. */
export function createCatalogue(categories: CatalogueSketch): JobDescHttpModel {
  return new JobDescHttpModel(
    categories.map(([name, tags], c) => {
      const vos = tags.map(
        ([tagName, code], t) =>
          new JobDescTag(
            new LosslessNumber(String(c * 100 + t + 1)),
            new LosslessNumber(String(code)),
            tagName,
          ),
      );
      return new JobDescCategory(
        new LosslessNumber(String(c + 1)),
        new LosslessNumber(String(c + 1)),
        name,
        vos,
      );
    }),
  );
}

/** The tags of `model` that its sketch marks as chosen. */
export const createChoice = (model: JobDescHttpModel, categories: CatalogueSketch): TagChoice =>
  new Set(
    model.jobDescConfigVO.flatMap((category, c) =>
      category.jobDescConfigVOS.filter((_, t) => categories[c]?.[1][t]?.[2] === true),
    ),
  );

/** A catalogue of three categories, as a restaurant employer gets it. */
export const createRestaurantCatalogue = () =>
  createCatalogue([
    [
      '岗位职责',
      [
        ['收银', 3],
        ['点餐', 17],
        ['传菜', 21],
      ],
    ],
    ['工作环境', [['空调房', 40]]],
    [
      '任职要求',
      [
        ['健康证', 52],
        ['有经验', 53],
      ],
    ],
  ]);

export function createEntry(overrides: Partial<JobDescEntryModel> = {}): JobDescEntryModel {
  return new JobDescEntryModel(
    overrides.companyKind ?? '餐饮',
    overrides.jobDescCodes ?? '',
    overrides.jobInputDesc ?? '',
  );
}
