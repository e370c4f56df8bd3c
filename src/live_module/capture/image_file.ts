import type { PlatformFiles } from '../../basic_module/channel/platform_files';

/** The last content this run wrote to each path, to show written pictures without reading them back. */
const written = new Map<string, { bytes: Uint8Array<ArrayBuffer>; url: string | null }>();

/** A file in the image directory, written through the host. */
export class ImageFile {
  constructor(
    /** The absolute path, as the host knows it. */
    readonly path: string,
    private readonly files: PlatformFiles,
  ) {}

  /** Replaces the file's content; answers once the host has written it. */
  async writeAsBytes(bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    await this.files.writeFile(this.path, bytes);
    const old = written.get(this.path);
    if (old?.url) URL.revokeObjectURL(old.url);
    written.set(this.path, { bytes, url: null });
  }
}

/** What this run last wrote to `path`, or null. */
export function writtenBytes(path: string): Uint8Array<ArrayBuffer> | null {
  return written.get(path)?.bytes ?? null;
}

/** An address that shows what this run last wrote to `path` as a PNG, or null. */
export function writtenImageUrl(path: string): string | null {
  const file = written.get(path);
  if (!file) return null;
  file.url ??= URL.createObjectURL(new Blob([file.bytes], { type: 'image/png' }));
  return file.url;
}
