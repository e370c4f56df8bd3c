import { readArguments } from '../../src/basic_module/channel/contract/method_contract';
import { encodeJson } from '../../src/basic_module/channel/wire/json_encode';
import { LiveMethods } from '../../src/live_repository/api/native/contract/live_methods';
import type { BackendArea } from './backend_area';
import type { BackendStore } from './backend_store';
import type { FileSystem } from './file_backend';

export const PORTRAIT_SHAPES = ['landscape', 'tall', 'square'] as const;
export type PortraitShape = (typeof PORTRAIT_SHAPES)[number];

/** The templates the simulator offers, in order; a cover may use the first 0 to 3. */
export const TEMPLATES = [
  { title: '暖阳', file: 'template_1' },
  { title: '青波', file: 'template_2' },
  { title: '紫环', file: 'template_3' },
] as const;

export interface LiveCoverOptions {
  readonly portrait: PortraitShape;
  /** How many templates the host offers, 0 to 3. */
  readonly templates: number;
}

export interface LiveData extends LiveCoverOptions {
  /** The path of the last "setLiveCoverPath", or null. */
  readonly coverPath: string | null;
}

const AREA = 'live';
const initialLiveData = (): LiveData => ({ portrait: 'tall', templates: 3, coverPath: null });

export function isLiveCoverOptions(value: unknown): value is LiveCoverOptions {
  const v = value as Partial<LiveCoverOptions> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    PORTRAIT_SHAPES.includes(v.portrait as PortraitShape) &&
    Number.isInteger(v.templates) &&
    (v.templates ?? -1) >= 0 &&
    (v.templates ?? 4) <= TEMPLATES.length
  );
}

const isLiveData = (value: unknown): value is LiveData =>
  isLiveCoverOptions(value) &&
  ((value as Partial<LiveData>).coverPath === null ||
    typeof (value as Partial<LiveData>).coverPath === 'string');

export interface LiveBackend extends BackendArea {
  data(): LiveData;
  setCoverOptions(options: Partial<LiveCoverOptions>): void;
}

/**
 * The live channel: the cover's pictures, served by the simulator itself with
 * the CORS headers the guide asks of a picture server (`pictures` is their base URL).
 */
export function createLiveBackend(
  store: BackendStore,
  fs: FileSystem,
  pictures: string,
): LiveBackend {
  let data = store.read(AREA, initialLiveData, isLiveData);
  const save = (next: LiveData) => {
    data = next;
    store.write(AREA, data);
  };
  const url = (file: string) => new URL(`${file}.png`, pictures).href;

  return {
    name: AREA,
    handlers: {
      'live/getSynthesisInfo': () =>
        encodeJson({
          portraitUrl: url(`portrait_${data.portrait}`),
          originalUrl: url('original'),
          backUrl: url('original'),
          backgroundList: TEMPLATES.slice(0, data.templates).map(({ title, file }) => ({
            title,
            url: url(file),
            exampleUrl: url(`${file}_example`),
          })),
        }),
      'live/setLiveCoverPath': (args) => {
        const path = readArguments(LiveMethods.setLiveCoverPath, args).cover_path;
        // The host reads the cover at once: it must be there.
        if (!fs.file(path)) throw new Error('no file at "cover_path"');
        save({ ...data, coverPath: path });
        return null;
      },
    },
    data: () => data,
    setCoverOptions: (options) => {
      const next = { ...data, ...options };
      if (!isLiveCoverOptions(next)) throw new RangeError('a portrait shape and 0 to 3 templates');
      save(next);
    },
    snapshot: () => data,
    reset: () => {
      store.remove(AREA);
      data = initialLiveData();
    },
  };
}
