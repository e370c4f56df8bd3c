import { hostConnection } from '../../basic_module/channel/host_connection';
import { PlatformFiles } from '../../basic_module/channel/platform_files';
import {
  REPAINT_BOUNDARY_ATTRIBUTE,
  type CaptureKey,
} from '../../basic_module/view/repaint_boundary';
import { ImageFile } from './image_file';
import { renderPng } from './render_png';

/** The image directory inside a base directory. */
const IMAGE_DIRECTORY = 'live/';
const GALLERY_QUALITY = 100;

export const CAPTURE_MEASURE = 'lx capture';

const BaseNames = {
  cover: 'lx_live_cover',
  share: 'lx_live_share',
  post: 'lx_live_post',
  qr: 'lx_live_qr',
} as const;

function platformFiles(): PlatformFiles {
  return new PlatformFiles(hostConnection().platform.channel);
}

/** The image directory, created when missing; the share files sit on Android's external storage. */
async function _getPath(files: PlatformFiles, external: boolean): Promise<string> {
  let base = await files.applicationSupportDirectory();
  if (external && hostConnection().platform.isAndroid) {
    const storage = await files.externalStorageDirectory();
    if (storage === null) throw new Error('the device has no external storage');
    base = storage;
  }
  const path = `${base.replace(/\/+$/, '')}/${IMAGE_DIRECTORY}`;
  if (!(await files.fileExists(path))) await files.createDirectory(path);
  return path;
}

async function imageFile(external: boolean, baseName: string): Promise<ImageFile> {
  const files = platformFiles();
  return new ImageFile(`${await _getPath(files, external)}${baseName}.png`, files);
}

async function captureToFile(
  captureKey: CaptureKey,
  external: boolean,
  baseName: string,
  minimumRatio: number,
): Promise<ImageFile> {
  const file = await imageFile(external, baseName);
  await file.writeAsBytes(await WidgetToImage.getUint8List(captureKey, minimumRatio));
  return file;
}

/** Turns a view into PNG bytes, image files the host can read, and gallery pictures. */
export const WidgetToImage = {
  /**
   * The view under `captureKey` as PNG, one image pixel per device pixel, or
   * `minimumRatio` image pixels per CSS pixel where the screen has fewer.
   */
  async getUint8List(captureKey: CaptureKey, minimumRatio = 1): Promise<Uint8Array<ArrayBuffer>> {
    const element = captureKey.current;
    if (!element?.isConnected) throw new Error('the view to capture is not on screen');
    if (!element.hasAttribute(REPAINT_BOUNDARY_ATTRIBUTE)) {
      throw new Error('the view to capture is not a repaint boundary');
    }
    const start = performance.now();
    const png = await renderPng(element, Math.max(window.devicePixelRatio, minimumRatio));
    const bytes = new Uint8Array(await png.arrayBuffer());
    // For the benchmark and the developer tools: how long render and encode took.
    performance.measure(CAPTURE_MEASURE, { start, end: performance.now() });
    if (bytes.length === 0) throw new Error('the capture gave no bytes');
    return bytes;
  },

  /** The cover, in the app-support directory on every platform. */
  getCoverFile(captureKey: CaptureKey): Promise<ImageFile> {
    return captureToFile(captureKey, false, BaseNames.cover, 1);
  },

  /** The share image, on Android's external storage. */
  getFile(captureKey: CaptureKey, minimumRatio = 1): Promise<ImageFile> {
    return captureToFile(captureKey, true, BaseNames.share, minimumRatio);
  },

  /** The file the poster picture is downloaded into; nothing is written. */
  getPostFile(): Promise<ImageFile> {
    return imageFile(true, BaseNames.post);
  },

  /** The file the QR code is downloaded into; nothing is written. */
  getQrFile(): Promise<ImageFile> {
    return imageFile(true, BaseNames.qr);
  },

  /** Saves the view to the photo gallery, named by the time the save began; fails unless the gallery took it. */
  async saveGallary(captureKey: CaptureKey, minimumRatio = 1): Promise<void> {
    const name = String(Date.now());
    const bytes = await WidgetToImage.getUint8List(captureKey, minimumRatio);
    const saved = await platformFiles().saveImageToGallery(bytes, GALLERY_QUALITY, name);
    if (!saved.isSuccess) throw new Error('the gallery did not take the picture');
  },
};
