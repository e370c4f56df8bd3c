import { CONNECT_MESSAGE } from '../src/basic_module/channel/wire/channel_names';
import { encodeJson } from '../src/basic_module/channel/wire/json_encode';
import { flowSummaries } from '../src/main_module/contract/flow_endings';
import type { StatusBarStyleView } from './backend/backend_area';
import { contractKey } from './contracts';
import { describeAnswer, type HostAnswer } from './host/host_answer';
import { HostSession, type HostSessionDeps } from './host/host_session';
import type { ModuleCall } from './host/module_calls';
import { followFieldFocus } from './keyboard_follow';
import type { PlatformKind } from './simulator_api';

/** What a run tells the simulator as it goes. */
export interface RunEvents {
  /** The module page has the host's port. */
  connected(): void;
  /** The module asked to close its view, by `by` ("platform/closeView", "user/back"). */
  closeRequested(by: string): void;
  statusBarStyle(style: StatusBarStyleView): void;
  /** A text field of the module took or lost the focus. */
  editing(editing: boolean): void;
  /** Whether the host waits for the flow's hand-over to close the view. */
  awaitsHandOver(): boolean;
  /** The flow has handed its result over with `method`; told on every frame after while awaited. */
  handedOver(method: string): void;
  /** What the module last answered to a host call, for the platform panel. */
  moduleAnswered(text: string): void;
}

export interface RunSetup extends Omit<HostSessionDeps, 'effects'> {
  readonly entry: string;
  readonly platform: PlatformKind;
  /** The module page's address inside the simulator site. */
  readonly url: string;
  readonly events: RunEvents;
}

/**
 * One module run in the phone: its page in an iframe, the host's end of its
 * port, the keyboard following its fields, and the watch for the flow's
 * hand-over. Stopped, it lets go of all of them.
 */
export class PhoneRun {
  private iframe: HTMLIFrameElement | null = null;
  private session: HostSession | null = null;
  private abandonStart: (() => void) | null = null;
  private stopFollowingFocus: (() => void) | null = null;
  private stopWatchingEnd: (() => void) | null = null;

  constructor(private readonly setup: RunSetup) {}

  /** Shows the module page in `container`; resolves once the page has loaded and been handed its port. */
  show(container: HTMLElement): Promise<void> {
    const iframe = document.createElement('iframe');
    iframe.title = 'module';
    iframe.src = this.setup.url;
    this.iframe = iframe;
    return new Promise<void>((resolve, reject) => {
      this.abandonStart = () => reject(new Error('restarted before the module connected'));
      iframe.addEventListener(
        'load',
        () => {
          this.abandonStart = null;
          this.connect(iframe);
          resolve();
        },
        { once: true },
      );
      container.replaceChildren(iframe);
    });
  }

  /** Sends a call as the host wrote it and hands back how the module answered, unread. */
  async callModuleRaw(call: ModuleCall<unknown>): Promise<HostAnswer> {
    const session = this.session;
    if (!session) throw new Error('the module is not running');
    return session.callModule(call.contract, call.args);
  }

  /**
   * Calls the module; resolves with its reply read as the contract says,
   * rejects on any other answer or a reply the contract does not allow.
   */
  async callModule<T>(call: ModuleCall<T>): Promise<T> {
    const session = this.session;
    if (!session) throw new Error('the module is not running');
    const method = call.contract.method;
    const answer = await session.callModule(call.contract, call.args);
    if (answer.type !== 'reply') throw this.moduleFailure(method, describeAnswer(answer));
    const shown = encodeJson(answer.result);
    try {
      const result = call.contract.answer.decode(answer.result, 'the answer');
      this.setup.events.moduleAnswered(`${method} → ${shown}`);
      return result;
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw this.moduleFailure(method, `answered ${shown}: ${reason}`);
    }
  }

  /** Posts a text to the module's window directly, not through its port. */
  postToWindow(text: string): void {
    const target = this.iframe?.contentWindow;
    if (!target) throw new Error('no module page to post to');
    target.postMessage(text, window.location.origin);
  }

  stop(): void {
    this.stopWatchingEnd?.();
    this.stopWatchingEnd = null;
    this.abandonStart?.();
    this.abandonStart = null;
    this.session?.close();
    this.session = null;
    this.stopFollowingFocus?.();
    this.stopFollowingFocus = null;
    this.iframe = null;
  }

  private connect(iframe: HTMLIFrameElement): void {
    const target = iframe.contentWindow;
    if (!target) return;
    const { events, platform, entry } = this.setup;
    const channel = new MessageChannel();
    this.session = new HostSession(channel.port1, {
      registry: this.setup.registry,
      backend: this.setup.backend,
      scenarios: this.setup.scenarios,
      log: this.setup.log,
      effects: {
        platform,
        requestClose: (by) => events.closeRequested(by),
        setStatusBarStyle: (style) => events.statusBarStyle(style),
      },
    });
    target.postMessage(CONNECT_MESSAGE, window.location.origin, [channel.port2]);
    this.stopWatchingEnd = this.watchForHandOver(entry);
    this.stopFollowingFocus = followFieldFocus(target, (editing) => events.editing(editing));
    events.connected();
  }

  private moduleFailure(method: string, text: string): Error {
    this.setup.events.moduleAnswered(`${method} → ${text}`);
    return new Error(`${method}: the module ${text}`);
  }

  /**
   * Where the flow ends with a hand-over that the host closes after, tells
   * when that call has been answered normally, as a real host learns it.
   */
  private watchForHandOver(entry: string): () => void {
    const ending = flowSummaries[entry]?.ending;
    if (!ending?.done || ending.closes !== 'host') return () => undefined;
    const { done } = ending;
    const key = contractKey(done);
    const { log, events } = this.setup;
    return log.subscribe(() => {
      if (!events.awaitsHandOver()) return;
      const handedOver = log.all.some(
        (r) => r.direction === 'toHost' && r.key === key && r.answer.type === 'reply',
      );
      if (handedOver) events.handedOver(done.method);
    });
  }
}
