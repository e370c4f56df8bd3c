import type { PlatformFiles } from '../../basic_module/channel/platform_files';

/** A file in the image directory, written through the host. */
export class ImageFile {
  constructor(
    /** The absolute path, as the host knows it. */
    readonly path: string,
    private readonly files: Pick<PlatformFiles, 'writeFile'>,
  ) {}

  /** Replaces the file's content; answers once the host has written it. */
  async writeAsBytes(bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    await this.files.writeFile(this.path, bytes);
  }
}
