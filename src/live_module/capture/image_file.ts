import type { PlatformFiles } from '../../basic_module/channel/platform_files';

/** What a run last wrote to each path, to show written pictures without reading them back. */
export type WrittenImages = Map<string, { bytes: Uint8Array<ArrayBuffer>; url: string | null }>;

/** A file in the image directory, written through the host. */
export class ImageFile {
  constructor(
    /** The absolute path, as the host knows it. */
    readonly path: string,
    private readonly files: Pick<PlatformFiles, 'writeFile'>,
    private readonly written: WrittenImages,
  ) {}

  /** Replaces the file's content; answers once the host has written it. */
  async writeAsBytes(bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    await this.files.writeFile(this.path, bytes);
    const old = this.written.get(this.path);
    if (old?.url) URL.revokeObjectURL(old.url);
    this.written.set(this.path, { bytes, url: null });
  }
}

/** An address that shows what was last written to `path` as a PNG, or null. */
export function writtenImageUrl(written: WrittenImages, path: string): string | null {
  const file = written.get(path);
  if (!file) return null;
  file.url ??= URL.createObjectURL(new Blob([file.bytes], { type: 'image/png' }));
  return file.url;
}
