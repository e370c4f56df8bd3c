import { call } from './contract/method_contract';
import {
  MAX_TRANSFER_BYTES,
  PlatformFileMethods,
  type GallerySaveResult,
} from './contract/platform_file_methods';
import type { MethodChannel } from './method_channel';
import { reportRefusal } from './refusals';
import { DecodeError } from './wire/json_read';

/**
 * The host's directories, file writes and photo gallery on the platform
 * channel. Only the flows that write pictures build one, so the others carry
 * none of it.
 */
export class PlatformFiles {
  constructor(private readonly channel: MethodChannel) {}

  async applicationSupportDirectory(): Promise<string> {
    const method = PlatformFileMethods.getApplicationSupportDirectory;
    return checkedDirectory(method.method, await call(this.channel, method));
  }

  async externalStorageDirectory(): Promise<string | null> {
    const method = PlatformFileMethods.getExternalStorageDirectory;
    const directory = await call(this.channel, method);
    return directory === null ? null : checkedDirectory(method.method, directory);
  }

  async fileExists(path: string): Promise<boolean> {
    return call(this.channel, PlatformFileMethods.fileExists, { path: checkedPath(path) });
  }

  async createDirectory(path: string): Promise<void> {
    return call(this.channel, PlatformFileMethods.createDirectory, { path: checkedPath(path) });
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const values = { path: checkedPath(path), base64: await toBase64(bytes) };
    return call(this.channel, PlatformFileMethods.writeFile, values);
  }

  async saveImageToGallery(
    bytes: Uint8Array,
    quality: number,
    name: string,
  ): Promise<GallerySaveResult> {
    if (!/^[^/\\]+$/.test(name) || name === '.' || name === '..') {
      throw new RangeError('gallery name must be a plain file name');
    }
    return call(this.channel, PlatformFileMethods.saveImageToGallery, {
      base64: await toBase64(bytes),
      quality: Math.round(Math.min(100, Math.max(1, quality))),
      name,
    });
  }
}

/**
 * A directory the host answered, refused as its answer (and reported once as
 * such) when it is no absolute path, whichever screen asked for it.
 */
function checkedDirectory(method: string, directory: string): string {
  try {
    return checkedPath(directory);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    const refusal = new DecodeError(`answer of "${method}": ${reason}`);
    reportRefusal(refusal);
    throw refusal;
  }
}

/** Paths must be absolute and must not climb out of the directory they name. */
export function checkedPath(path: string): string {
  // Whole parts are compared, so "/data/..b" passes while "/data/../b" does not.
  if (!path.startsWith('/') || path.split('/').some((part) => part === '..' || part === '.')) {
    throw new RangeError('path must be absolute without "." or ".." parts');
  }
  if (path.includes('\0')) throw new RangeError('path must not contain NUL');
  return path;
}

/**
 * The bytes in base64. The browser encodes them natively where it can: a picture's bytes
 * written into a string one character at a time take a long task on a slow phone.
 */
async function toBase64(bytes: Uint8Array): Promise<string> {
  if (bytes.byteLength > MAX_TRANSFER_BYTES) {
    throw new RangeError(`at most ${MAX_TRANSFER_BYTES} bytes can be sent`);
  }
  if (typeof FileReader === 'function') {
    const url = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error ?? new Error('the bytes could not be read'));
      // A copy: a Blob takes no view of a shared buffer.
      reader.readAsDataURL(new Blob([bytes.slice()]));
    });
    return url.slice(url.indexOf(',') + 1);
  }
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}
