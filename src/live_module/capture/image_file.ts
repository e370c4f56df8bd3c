import type { PlatformFiles } from '../../basic_module/channel/platform_files';

/** What a run last wrote or is writing to each path, to show its pictures without reading them back. */
export type WrittenImages = Map<string, { bytes: Uint8Array<ArrayBuffer>; url: string | null }>;

/** A file in the image directory, written through the host. */
export class ImageFile {
  constructor(
    /** The absolute path, as the host knows it. */
    readonly path: string,
    private readonly files: Pick<PlatformFiles, 'writeFile'>,
    private readonly written: WrittenImages,
  ) {}

  /**
   * Shows `bytes` as the file's picture from now on, ahead of their write.
   * The address of the same bytes stays: a drawn picture or a capture may still read it.
   */
  hold(bytes: Uint8Array<ArrayBuffer>): void {
    const old = this.written.get(this.path);
    if (old?.bytes === bytes) return;
    if (old?.url) URL.revokeObjectURL(old.url);
    this.written.set(this.path, { bytes, url: null });
  }

  /** Replaces the file's content; answers once the host has written it. */
  async writeAsBytes(bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    await this.files.writeFile(this.path, bytes);
    this.hold(bytes);
  }
}

/** An address that shows what was last written to `path` as a PNG, or null. */
export function writtenImageUrl(written: WrittenImages, path: string): string | null {
  const file = written.get(path);
  if (!file) return null;
  file.url ??= URL.createObjectURL(new Blob([file.bytes], { type: 'image/png' }));
  return file.url;
}
