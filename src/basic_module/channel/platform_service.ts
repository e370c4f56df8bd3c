import { call, readArguments } from './contract/method_contract';
import {
  MAX_TRANSFER_BYTES,
  PlatformMethods,
  type GallerySaveResult,
} from './contract/platform_methods';
import { MissingPluginException } from './host_errors';
import type { HostBridge } from './host_bridge';
import { MethodChannel } from './method_channel';
import type { PlatformKind } from './platform_kind';
import { ChannelNames } from './wire/channel_names';
import type { HostValue } from './wire/host_value';

type Listener<T> = (value: T) => void;

export interface StatusBarStyle {
  statusBarColor: number;
  iconBrightness: 'dark' | 'light';
}

/** The operating-system services the host offers on the platform channel. */
export class PlatformService {
  private readonly channel: MethodChannel;
  private readonly deepLinkListeners = new Set<Listener<string>>();
  private readonly keyboardListeners = new Set<Listener<boolean>>();
  private backButton: (() => Promise<boolean>) | null = null;
  private keyboard = false;

  constructor(
    readonly kind: PlatformKind,
    bridge: HostBridge,
  ) {
    this.channel = new MethodChannel(ChannelNames.platform, bridge);
    bridge.setMethodCallHandler(ChannelNames.platform, (method, args) =>
      this.onHostCall(method, args),
    );
  }

  get isAndroid(): boolean {
    return this.kind === 'android';
  }

  get isKeyboardVisible(): boolean {
    return this.keyboard;
  }

  /** Asks the host to close the module's view (the system navigator's pop). */
  closeView(): void {
    call(this.channel, PlatformMethods.closeView).catch(() => undefined);
  }

  setStatusBarStyle(style: StatusBarStyle): void {
    call(this.channel, PlatformMethods.setStatusBarStyle, style).catch(() => undefined);
  }

  /** Answers the Android back button; the handler says whether the module went back. */
  setBackButtonHandler(handler: (() => Promise<boolean>) | null): void {
    this.backButton = handler;
  }

  onDeepLink(listener: Listener<string>): () => void {
    this.deepLinkListeners.add(listener);
    return () => this.deepLinkListeners.delete(listener);
  }

  onKeyboardVisibility(listener: Listener<boolean>): () => void {
    this.keyboardListeners.add(listener);
    return () => this.keyboardListeners.delete(listener);
  }

  async applicationSupportDirectory(): Promise<string> {
    return checkedPath(await call(this.channel, PlatformMethods.getApplicationSupportDirectory));
  }

  async externalStorageDirectory(): Promise<string | null> {
    const directory = await call(this.channel, PlatformMethods.getExternalStorageDirectory);
    return directory === null ? null : checkedPath(directory);
  }

  async fileExists(path: string): Promise<boolean> {
    return call(this.channel, PlatformMethods.fileExists, { path: checkedPath(path) });
  }

  async createDirectory(path: string): Promise<void> {
    return call(this.channel, PlatformMethods.createDirectory, { path: checkedPath(path) });
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const values = { path: checkedPath(path), base64: toBase64(bytes) };
    return call(this.channel, PlatformMethods.writeFile, values);
  }

  async saveImageToGallery(
    bytes: Uint8Array,
    quality: number,
    name: string,
  ): Promise<GallerySaveResult> {
    if (!/^[^/\\]+$/.test(name) || name === '.' || name === '..') {
      throw new RangeError('gallery name must be a plain file name');
    }
    return call(this.channel, PlatformMethods.saveImageToGallery, {
      base64: toBase64(bytes),
      quality: Math.round(Math.min(100, Math.max(1, quality))),
      name,
    });
  }

  private async onHostCall(method: string, args: HostValue | undefined): Promise<HostValue> {
    switch (method) {
      case PlatformMethods.popRoute.method:
        return this.backButton ? await this.backButton() : false;
      case PlatformMethods.pushDeepLink.method: {
        const { uri } = readArguments(PlatformMethods.pushDeepLink, args);
        for (const listener of [...this.deepLinkListeners]) listener(uri);
        return null;
      }
      case PlatformMethods.keyboardVisibility.method: {
        const { visible, height } = readArguments(PlatformMethods.keyboardVisibility, args);
        this.keyboard = visible;
        document.documentElement.style.setProperty(
          '--lx-keyboard-height',
          `${visible ? height : 0}px`,
        );
        for (const listener of [...this.keyboardListeners]) listener(visible);
        return null;
      }
      default:
        throw new MissingPluginException(ChannelNames.platform, method);
    }
  }
}

/** Paths must be absolute and must not climb out of the directory they name. */
export function checkedPath(path: string): string {
  if (!path.startsWith('/') || path.split('/').some((part) => part === '..' || part === '.')) {
    throw new RangeError('path must be absolute without "." or ".." parts');
  }
  if (path.includes('\0')) throw new RangeError('path must not contain NUL');
  return path;
}

function toBase64(bytes: Uint8Array): string {
  if (bytes.byteLength > MAX_TRANSFER_BYTES) {
    throw new RangeError(`at most ${MAX_TRANSFER_BYTES} bytes can be sent`);
  }
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}
