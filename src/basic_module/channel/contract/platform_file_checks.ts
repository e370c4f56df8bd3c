import { checkedPath } from '../platform_files';
import { checkedContract, type EarlierAnswers } from './contract_checks';
import { PlatformFileMethods } from './platform_file_methods';

/** A 1 × 1 pixel PNG. */
const PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const CHECK_FILE = 'lx_host_check.png';

/** Where the module keeps its pictures: "live/" in the app-support directory. */
async function liveFolder(earlier: EarlierAnswers): Promise<string> {
  // An answer of "/data/app" gives "/data/app/live", and the file checks then use
  // "/data/app/live/lx_host_check.png".
  return `${await earlier.of(PlatformFileMethods.getApplicationSupportDirectory)}/live`;
}

const checkFilePath = async (earlier: EarlierAnswers) => `${await liveFolder(earlier)}/${CHECK_FILE}`;

/** The check's picture once "writeFile" has written it: for the calls that hand a file to the host. */
export async function writtenCheckFile(earlier: EarlierAnswers): Promise<string> {
  await earlier.of(PlatformFileMethods.writeFile);
  return checkFilePath(earlier);
}

export const platformFileChecked = checkedContract({
  methods: PlatformFileMethods,
  checks: {
    getApplicationSupportDirectory: { only: 'reads', read: checkedPath },
    getExternalStorageDirectory: {
      only: 'reads',
      read: (directory) => (directory === null ? null : checkedPath(directory)),
    },
    fileExists: {
      only: 'reads',
      sample: async (earlier) => ({ path: await checkFilePath(earlier) }),
    },
    createDirectory: {
      changes: 'creates the folder "live" in the app-support directory, where pictures go',
      sample: async (earlier) => ({ path: await liveFolder(earlier) }),
    },
    writeFile: {
      changes: `writes live/${CHECK_FILE}, a 1 × 1 pixel picture, in the app-support directory`,
      sample: async (earlier) => ({ path: await checkFilePath(earlier), base64: PIXEL_PNG }),
    },
    saveImageToGallery: {
      changes: 'saves a 1 × 1 pixel picture to the photo gallery, named by the time',
      // Named as the module names its pictures: the time in milliseconds, decimal digits.
      sample: async () => ({ base64: PIXEL_PNG, quality: 100, name: String(Date.now()) }),
    },
  },
});
