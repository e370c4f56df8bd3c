import { call, readArguments } from './contract/method_contract';
import { PlatformMethods } from './contract/platform_methods';
import { MissingPluginException } from './host_errors';
import { KeyboardInset } from './keyboard_inset';
import { showSafeAreaInsets } from './safe_area';
import type { HostBridge } from './host_bridge';
import { MethodChannel } from './method_channel';
import type { PlatformKind } from './platform_kind';
import { ChannelNames } from './wire/channel_names';
import type { HostValue } from './wire/host_value';

type Listener<T> = (value: T) => void;

const MAX_HELD_LINKS = 16;

type HeldInput =
  | { readonly kind: 'link'; readonly uri: string }
  | { readonly kind: 'back'; readonly answer: (went: Promise<boolean>) => void };

export interface StatusBarStyle {
  statusBarColor: number;
  iconBrightness: 'dark' | 'light';
}

/** The operating-system services the host offers on the platform channel. */
export class PlatformService {
  /** The platform channel, for the file calls (see `PlatformFiles`). */
  readonly channel: MethodChannel;
  private readonly deepLinkListeners = new Set<Listener<string>>();
  private readonly keyboardListeners = new Set<Listener<boolean>>();
  private readonly coverListeners = new Set<Listener<number>>();
  /** How many px of the view's bottom the keyboard covers now. */
  private covered = 0;
  private backButton: (() => Promise<boolean>) | null = null;
  private keyboard = false;
  /** Made as the page connects, while no keyboard shows; none outside a page. */
  private readonly keyboardInset: KeyboardInset | null = null;
  /** Set while a flow starts: routing input waits for its router instead of being lost. */
  private holding = false;
  /** Links and back presses in the order they came, for the router to take over. */
  private readonly held: HeldInput[] = [];

  constructor(
    readonly kind: PlatformKind,
    bridge: HostBridge,
  ) {
    this.channel = new MethodChannel(ChannelNames.platform, bridge);
    bridge.setMethodCallHandler(ChannelNames.platform, (method, args) =>
      this.onHostCall(method, args),
    );
    if (typeof window !== 'undefined') {
      const inset = new KeyboardInset(window, (covered) => {
        document.documentElement.style.setProperty('--lx-keyboard-height', `${covered}px`);
        this.covered = covered;
        for (const listener of this.coverListeners) listener(covered);
      });
      window.addEventListener('resize', () => inset.resized());
      this.keyboardInset = inset;
    }
  }

  get isAndroid(): boolean {
    return this.kind === 'android';
  }

  get isKeyboardVisible(): boolean {
    return this.keyboard;
  }

  /** Hears how much of the view the keyboard covers, now and on every change (or resize). */
  onKeyboardCover(listener: Listener<number>): () => void {
    this.coverListeners.add(listener);
    listener(this.covered);
    return () => this.coverListeners.delete(listener);
  }

  /** Asks the host to close the module's view (the system navigator's pop). */
  closeView(): void {
    call(this.channel, PlatformMethods.closeView).catch(() => undefined);
  }

  setStatusBarStyle(style: StatusBarStyle): void {
    call(this.channel, PlatformMethods.setStatusBarStyle, style).catch(() => undefined);
  }

  /**
   * From now until the router connects, deep links are kept and back presses
   * wait for its answer: a flow's first page may take a moment to appear.
   */
  holdRoutingInput(): void {
    this.holding = true;
  }

  /**
   * Connects the router: the back button goes to `onBack`, which says whether
   * the module went back, and links to `onLink`. What arrived while the flow
   * started is handed over now, in order.
   */
  connectRouting(onBack: () => Promise<boolean>, onLink: Listener<string>): () => void {
    this.holding = false;
    this.backButton = onBack;
    this.deepLinkListeners.add(onLink);
    for (const input of this.held.splice(0)) {
      if (input.kind === 'link') onLink(input.uri);
      else input.answer(onBack());
    }
    return () => {
      if (this.backButton === onBack) this.backButton = null;
      this.deepLinkListeners.delete(onLink);
    };
  }

  onKeyboardVisibility(listener: Listener<boolean>): () => void {
    this.keyboardListeners.add(listener);
    return () => this.keyboardListeners.delete(listener);
  }

  private async onHostCall(method: string, args: HostValue | undefined): Promise<HostValue> {
    switch (method) {
      case PlatformMethods.popRoute.method: {
        if (this.backButton) return await this.backButton();
        if (!this.holding) return false;
        return await new Promise<boolean>((resolve) =>
          this.held.push({
            kind: 'back',
            answer: (went) => void went.then(resolve, () => resolve(false)),
          }),
        );
      }
      case PlatformMethods.pushDeepLink.method: {
        const { uri } = readArguments(PlatformMethods.pushDeepLink, args);
        if (this.holding && this.deepLinkListeners.size === 0) {
          this.held.push({ kind: 'link', uri });
          // A host that floods links while the flow starts keeps only its latest ones.
          const links = this.held.filter((input) => input.kind === 'link');
          if (links.length > MAX_HELD_LINKS) {
            this.held.splice(
              this.held.findIndex((input) => input.kind === 'link'),
              1,
            );
          }
          return null;
        }
        for (const listener of [...this.deepLinkListeners]) listener(uri);
        return null;
      }
      case PlatformMethods.keyboardVisibility.method: {
        const { visible, height } = readArguments(PlatformMethods.keyboardVisibility, args);
        this.keyboard = visible;
        this.keyboardInset?.report(visible ? height : 0);
        for (const listener of [...this.keyboardListeners]) listener(visible);
        return null;
      }
      case PlatformMethods.safeAreaInsets.method:
        showSafeAreaInsets(
          readArguments(PlatformMethods.safeAreaInsets, args),
          document.documentElement,
        );
        return null;
      default:
        throw new MissingPluginException(ChannelNames.platform, method);
    }
  }
}
