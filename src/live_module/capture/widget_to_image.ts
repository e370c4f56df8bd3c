import type { PlatformFiles } from '../../basic_module/channel/platform_files';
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

/** The host's directories, file writes and gallery that the capture uses. */
export type HostFiles = Pick<
  PlatformFiles,
  | 'applicationSupportDirectory'
  | 'externalStorageDirectory'
  | 'fileExists'
  | 'createDirectory'
  | 'writeFile'
  | 'saveImageToGallery'
>;

/** Renders an element to PNG at a number of image pixels per CSS pixel. */
export type RenderPng = (element: HTMLElement, pixelRatio: number) => Promise<Blob>;

/** Turns a view into PNG bytes, image files the host can read, and gallery pictures. */
export interface WidgetToImage {
  /**
   * The view under `captureKey` as PNG, one image pixel per device pixel, or
   * `minimumRatio` image pixels per CSS pixel where the screen has fewer.
   */
  getUint8List(captureKey: CaptureKey, minimumRatio?: number): Promise<Uint8Array<ArrayBuffer>>;
  /** The cover, in the app-support directory on every platform. */
  getCoverFile(captureKey: CaptureKey): Promise<ImageFile>;
  /** The share image, on Android's external storage. */
  getFile(captureKey: CaptureKey, minimumRatio?: number): Promise<ImageFile>;
  /**
   * The files the poster picture and the QR code are downloaded into, both in the share's
   * image directory, which is looked up once for the two; nothing is written.
   */
  getPosterFiles(): Promise<{ postFile: ImageFile; qrFile: ImageFile }>;
  /** Saves the view to the photo gallery, named by the time the save began; fails unless the gallery took it. */
  saveToGallery(captureKey: CaptureKey, minimumRatio?: number): Promise<void>;
}

/**
 * The run's capture over the host's files; the share files sit on Android's
 * external storage.
 */
export function widgetToImage(
  files: HostFiles,
  isAndroid: boolean,
  render: RenderPng = renderPng,
): WidgetToImage {
  /** The image directory, created when missing. */
  async function _getPath(external: boolean): Promise<string> {
    let base = await files.applicationSupportDirectory();
    if (external && isAndroid) {
      const storage = await files.externalStorageDirectory();
      if (storage === null) throw new Error('the device has no external storage');
      base = storage;
    }
    const path = `${base.replace(/\/+$/, '')}/${IMAGE_DIRECTORY}`;
    if (!(await files.fileExists(path))) await files.createDirectory(path);
    return path;
  }

  async function imageFile(external: boolean, baseName: string): Promise<ImageFile> {
    return new ImageFile(`${await _getPath(external)}${baseName}.png`, files);
  }

  async function captureToFile(
    captureKey: CaptureKey,
    external: boolean,
    baseName: string,
    minimumRatio: number,
  ): Promise<ImageFile> {
    const file = await imageFile(external, baseName);
    await file.writeAsBytes(await capture.getUint8List(captureKey, minimumRatio));
    return file;
  }

  const capture: WidgetToImage = {
    async getUint8List(captureKey, minimumRatio = 1) {
      const element = captureKey.current;
      if (!element?.isConnected) throw new Error('the view to capture is not on screen');
      if (!element.hasAttribute(REPAINT_BOUNDARY_ATTRIBUTE)) {
        throw new Error('the view to capture is not a repaint boundary');
      }
      const start = performance.now();
      const png = await render(element, Math.max(window.devicePixelRatio, minimumRatio));
      const bytes = new Uint8Array(await png.arrayBuffer());
      // For the benchmark and the developer tools: how long render and encode took.
      performance.measure(CAPTURE_MEASURE, { start, end: performance.now() });
      if (bytes.length === 0) throw new Error('the capture gave no bytes');
      return bytes;
    },
    getCoverFile: (captureKey) => captureToFile(captureKey, false, BaseNames.cover, 1),
    getFile: (captureKey, minimumRatio = 1) =>
      captureToFile(captureKey, true, BaseNames.share, minimumRatio),
    async getPosterFiles() {
      const directory = await _getPath(true);
      return {
        postFile: new ImageFile(`${directory}${BaseNames.post}.png`, files),
        qrFile: new ImageFile(`${directory}${BaseNames.qr}.png`, files),
      };
    },
    async saveToGallery(captureKey, minimumRatio = 1) {
      const name = String(Date.now());
      const bytes = await capture.getUint8List(captureKey, minimumRatio);
      const saved = await files.saveImageToGallery(bytes, GALLERY_QUALITY, name);
      if (!saved.isSuccess) throw new Error('the gallery did not take the picture');
    },
  };
  return capture;
}
