/*
 * Simulates the phone's directories, files and picture gallery behind the platform channel. The
 * handlers read their arguments and pass file work to a FileSystem, which keeps everything in
 * memory and notifies its listeners after each change. File paths are first checked against the
 * roots in DIRECTORIES for the calling platform. The two directory choices alter only what the app
 * is told about its directories, not the roots that the checks use.
 */
import { readArguments } from '../../src/basic_module/channel/contract/method_contract';
import { PlatformFileMethods } from '../../src/basic_module/channel/contract/platform_file_methods';
import { DecodeError } from '../../src/basic_module/channel/wire/json_read';
import { Notifier } from '../notifier';
import type { PlatformKind } from '../simulator_api';
import type { BackendArea, BackendChoice } from './backend_area';

/** The app's directories as the simulated phone answers them. */
export const DIRECTORIES: Readonly<
  Record<PlatformKind, { support: string; external: string | null }>
> = {
  android: {
    support: '/data/user/0/com.lx.recruit/files',
    external: '/storage/emulated/0/Android/data/com.lx.recruit/files',
  },
  ios: {
    support: '/var/mobile/Containers/Data/Application/LX/Library/Application Support',
    external: null,
  },
};

export interface StoredPicture {
  /** The file's path, or the gallery picture's name. */
  readonly name: string;
  /**
   * The text as it was received; `width` and `height` are read from its decoded bytes.
   */
  readonly base64: string;
  /** From the PNG header; null for bytes that are no PNG. */
  readonly width: number | null;
  readonly height: number | null;
  /** Counts the writes: a new number means new content. */
  readonly version: number;
}

/**
 * iOS has no external directory, so it has one root where Android has two.
 */
const roots = (platform: PlatformKind) =>
  [DIRECTORIES[platform].support, DIRECTORIES[platform].external].filter(
    (root): root is string => root !== null,
  );

/**
 * Drops the last segment along with a trailing slash: both "/a/b" and "/a/b/" give "/a".
 */
const parentOf = (path: string) => path.replace(/\/[^/]*\/?$/, '');
const withoutSlash = (path: string) => path.replace(/\/+$/, '');

/** The pixel size in a PNG's header, or nulls. */
export function pngSize(bytes: Uint8Array): { width: number | null; height: number | null } {
  const signature = [137, 80, 78, 71, 13, 10, 26, 10];
  // The height field ends at byte 24, so shorter input cannot hold both sizes even when the
  // signature matches.
  if (bytes.length < 24 || signature.some((b, i) => bytes[i] !== b)) {
    return { width: null, height: null };
  }
  // The offset and length keep the view on these bytes when the array is a window into a larger
  // buffer. getUint32 reads big-endian by default, which is the byte order PNG uses.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** A picture saved to the gallery, with the quality the module asked for. */
export interface GalleryPicture extends StoredPicture {
  readonly quality: number;
}

function checkedBase64(text: string): string {
  // Checked before `atob`, so that bad text is reported as a DecodeError. The empty string passes
  // and decodes to no bytes, which gives a picture with null sizes.
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) {
    throw new DecodeError('"base64" must be base64 text');
  }
  return text;
}

function picture(name: string, base64: string, version: number): StoredPicture {
  // `atob` returns one character per byte, so each character code is the byte's value.
  const bytes = Uint8Array.from(atob(checkedBase64(base64)), (c) => c.charCodeAt(0));
  return { name, base64, version, ...pngSize(bytes) };
}

/**
 * The phone's files and photo gallery for one simulator page. Kept in memory
 * (pictures are too large for the browser's storage) until the backend is reset.
 */
export class FileSystem extends Notifier {
  /**
   * Paths in both collections have no trailing slash; lookups must strip it too.
   */
  private readonly dirs = new Set<string>();
  private readonly stored = new Map<string, StoredPicture>();
  private readonly pictures: GalleryPicture[] = [];
  /**
   * One counter serves files and gallery. `clear` leaves it running, so a picture written after a
   * reset never repeats an earlier version number.
   */
  private writes = 0;

  get files(): readonly StoredPicture[] {
    // A copy, so a caller cannot change the stored collection through the list.
    return [...this.stored.values()];
  }

  get gallery(): readonly GalleryPicture[] {
    return [...this.pictures];
  }

  file(path: string): StoredPicture | undefined {
    return this.stored.get(path);
  }

  exists(path: string): boolean {
    const plain = withoutSlash(path);
    return this.stored.has(plain) || this.dirs.has(plain);
  }

  /** Refuses paths outside the app's directories, as a careful host does. */
  checkInside(path: string, platform: PlatformKind): string {
    const plain = withoutSlash(path);
    // The slash after the root matters: without it a sibling such as "files2" would count as
    // inside "files".
    const inside = roots(platform).some((root) => plain === root || plain.startsWith(`${root}/`));
    if (!inside) throw new DecodeError('"path" is outside the app\'s directories');
    return plain;
  }

  createDirectory(path: string, platform: PlatformKind): void {
    let dir = this.checkInside(path, platform);
    const root = roots(platform).find((r) => dir.startsWith(r)) ?? '';
    // Adds the directory and each missing parent, walking up until the root: for root/a/b it adds
    // root/a/b and then root/a. The root itself is not added, and a path equal to the root adds
    // nothing.
    while (dir.length > root.length) {
      this.dirs.add(dir);
      dir = parentOf(dir);
    }
    this.notify();
  }

  write(path: string, base64: string, platform: PlatformKind): void {
    const plain = this.checkInside(path, platform);
    const parent = parentOf(plain);
    // A root counts as an existing parent although `dirs` does not hold it. Any other parent must
    // have been created first.
    if (!roots(platform).includes(parent) && !this.dirs.has(parent)) {
      throw new Error('no such directory');
    }
    // Writing to the same path replaces the picture under a new version. If the base64 is refused,
    // the older picture stays, since `picture` throws before `set` runs.
    this.stored.set(plain, picture(plain, base64, ++this.writes));
    this.notify();
  }

  addToGallery(name: string, base64: string, quality: number): void {
    // Names are not compared, so saving the same name twice leaves two pictures.
    this.pictures.push({ ...picture(name, base64, ++this.writes), quality });
    this.notify();
  }

  clear(): void {
    this.dirs.clear();
    this.stored.clear();
    this.pictures.length = 0;
    this.notify();
  }
}

/** How the phone answers its directories: as they are, or as a careless host would. */
const DIRECTORY_ANSWERS = [
  { value: 'normal', label: 'absolute paths' },
  { value: 'relative', label: 'a relative path' },
  { value: 'climbing', label: 'a path with ".."' },
] as const;
type DirectoryAnswer = (typeof DIRECTORY_ANSWERS)[number]['value'];

function answeredDirectory(directory: string | null, answer: DirectoryAnswer): string | null {
  // A missing directory stays null under every answer. With "relative", "/data/x" becomes
  // "data/x"; a path built on that is refused by `checkInside`, which compares with the absolute
  // roots.
  if (directory === null || answer === 'normal') return directory;
  return answer === 'relative' ? directory.replace(/^\/+/, '') : `${directory}/../..`;
}

/** The platform channel's directories, files and gallery. */
export function createFileBackend(fs: FileSystem): BackendArea {
  const M = PlatformFileMethods;
  const answers: Record<'support' | 'external', DirectoryAnswer> = {
    support: 'normal',
    external: 'normal',
  };
  const directoryChoice = (
    name: string,
    label: string,
    directory: keyof typeof answers,
  ): BackendChoice => ({
    name,
    label,
    options: DIRECTORY_ANSWERS,
    // Read on each access, so the choice shows the current answer after `choose` or a reset.
    get value() {
      return answers[directory];
    },
    choose(value) {
      const known = DIRECTORY_ANSWERS.find((answer) => answer.value === value);
      // Thrown before the assignment, so an unknown value leaves the former answer in place.
      if (!known) throw new Error(`the ${name} has no choice ${value}`);
      answers[directory] = known.value;
    },
  });
  return {
    name: 'files',
    handlers: {
      'platform/getApplicationSupportDirectory': (_args, { platform }) =>
        answeredDirectory(DIRECTORIES[platform].support, answers.support),
      'platform/getExternalStorageDirectory': (_args, { platform }) =>
        answeredDirectory(DIRECTORIES[platform].external, answers.external),
      'platform/fileExists': (args, { platform }) =>
        fs.exists(fs.checkInside(readArguments(M.fileExists, args).path, platform)),
      'platform/createDirectory': (args, { platform }) => {
        fs.createDirectory(readArguments(M.createDirectory, args).path, platform);
        return null;
      },
      'platform/writeFile': (args, { platform }) => {
        const { path, base64 } = readArguments(M.writeFile, args);
        fs.write(path, base64, platform);
        return null;
      },
      'platform/saveImageToGallery': (args) => {
        const { base64, quality, name } = readArguments(M.saveImageToGallery, args);
        fs.addToGallery(name, base64, quality);
        // The path is made up for the answer; the picture goes into the gallery list, not among
        // the files.
        return { isSuccess: true, filePath: `/DCIM/Camera/${name}.png` };
      },
    },
    choices: [
      directoryChoice('supportDirectory', 'App-support directory answer', 'support'),
      directoryChoice('externalDirectory', 'External-storage directory answer', 'external'),
    ],
    // The base64 text and the version are left out.
    snapshot: () => ({
      files: fs.files.map(({ name, width, height }) => ({ path: name, width, height })),
      gallery: fs.gallery.map(({ name, width, height, quality }) => ({
        name,
        width,
        height,
        quality,
      })),
    }),
    reset: () => {
      // The answers go back before `clear` sends its notice, so by then the whole area is reset.
      answers.support = 'normal';
      answers.external = 'normal';
      fs.clear();
    },
  };
}
