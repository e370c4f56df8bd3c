/*
 * Builds sample cover models with valid defaults, so a test names only the field it is about.
 * `createCoverInfo` takes its background list from `createTemplates`, which numbers its entries
 * from 1 and builds each through `createCoverItem`.
 */
import {
  LiveCoverInfoModel,
  LiveCoverItemModel,
} from '../../../live_repository/model/live_cover_info_model';

export function createCoverItem(
  overrides: Partial<{ title: string | null; url: string | null; exampleUrl: string | null }> = {},
): LiveCoverItemModel {
  const { title = '模板', url = 'https://p/t.png', exampleUrl = 'https://p/t_s.png' } = overrides;
  return new LiveCoverItemModel(title, url, exampleUrl);
}

/** `count` templates named 模板1…, with backgrounds https://p/t1.png… */
export function createTemplates(count: number): LiveCoverItemModel[] {
  return Array.from({ length: count }, (_, i) =>
    createCoverItem({
      title: `模板${i + 1}`,
      url: `https://p/t${i + 1}.png`,
      exampleUrl: `https://p/t${i + 1}_s.png`,
    }),
  );
}

/** By default: a portrait, an original background and three templates. */
export function createCoverInfo(
  overrides: Partial<{
    portraitUrl: string | null;
    originalUrl: string | null;
    backgroundList: LiveCoverItemModel[];
  }> = {},
): LiveCoverInfoModel {
  // Destructuring defaults replace `undefined` only. An explicit null stays null, and an empty
  // `backgroundList` stays empty, which is how a test describes a host without templates.
  const {
    portraitUrl = 'https://p/me.png',
    originalUrl = 'https://p/original.png',
    backgroundList = createTemplates(3),
  } = overrides;
  return new LiveCoverInfoModel(portraitUrl, originalUrl, backgroundList);
}
