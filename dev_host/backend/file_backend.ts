import { readArguments } from '../../src/basic_module/channel/contract/method_contract';
import { PlatformFileMethods as M } from '../../src/basic_module/channel/contract/platform_file_methods';
import { DecodeError } from '../../src/basic_module/channel/wire/json_read';
import { contractKey } from '../contracts';
import type { BackendArea } from './backend_area';
import { DEVICE_DIRECTORIES, type DeviceFiles } from './device_files';

function checkedBase64(text: string): string {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) {
    throw new DecodeError('"base64" must be base64 text');
  }
  return text;
}

/** The platform channel's directories, file writes and gallery, on the simulated phone's storage. */
export function createFileBackend(device: DeviceFiles): BackendArea {
  return {
    name: 'files',
    handlers: {
      [contractKey(M.getApplicationSupportDirectory)]: (_args, { platform }) =>
        DEVICE_DIRECTORIES[platform].support,
      [contractKey(M.getExternalStorageDirectory)]: (_args, { platform }) =>
        DEVICE_DIRECTORIES[platform].external,
      [contractKey(M.fileExists)]: (args, { platform }) =>
        device.exists(readArguments(M.fileExists, args).path, platform),
      [contractKey(M.createDirectory)]: (args, { platform }) => {
        device.createDirectory(readArguments(M.createDirectory, args).path, platform);
        return null;
      },
      [contractKey(M.writeFile)]: (args, { platform }) => {
        const { path, base64 } = readArguments(M.writeFile, args);
        device.write(path, checkedBase64(base64), platform);
        return null;
      },
      [contractKey(M.saveImageToGallery)]: (args) => {
        const { base64, quality, name } = readArguments(M.saveImageToGallery, args);
        device.saveToGallery({ name, quality, base64: checkedBase64(base64) });
        return { isSuccess: true, filePath: `/gallery/${name}.png` };
      },
    },
    snapshot: () => ({
      files: device.files.map((file) => ({ path: file.path, base64Length: file.base64.length })),
      gallery: device.gallery.map((picture) => picture.name),
    }),
    reset: () => device.reset(),
  };
}
