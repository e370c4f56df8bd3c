import { ChannelNames } from './wire/channel_names';
import { HostBridge } from './host_bridge';
import { MethodChannel } from './method_channel';
import { PlatformService } from './platform_service';
import type { PlatformKind } from './platform_kind';
import type { Transport } from './transport';

export type AppChannel = Exclude<keyof typeof ChannelNames, 'platform'>;

/** The page's one connection to its host: the bridge, the app channels and the platform. */
export class HostConnection {
  readonly bridge: HostBridge;
  readonly platform: PlatformService;
  private readonly channels = new Map<AppChannel, MethodChannel>();
  /** Work the first frame waits for besides the answers; see `holdFirstFrame`. */
  private readonly holds: Promise<unknown>[] = [];

  constructor(transport: Transport, kind: PlatformKind) {
    this.bridge = new HostBridge(transport);
    this.platform = new PlatformService(kind, this.bridge);
  }

  channel(name: AppChannel): MethodChannel {
    let channel = this.channels.get(name);
    if (!channel) {
      channel = new MethodChannel(ChannelNames[name], this.bridge);
      this.channels.set(name, channel);
    }
    return channel;
  }

  /**
   * Has the first frame wait for `work` too, which bounds its own wait. Work started from an
   * answer sent ahead counts if it is held before that answer is handed on.
   */
  holdFirstFrame(work: Promise<unknown>): void {
    this.holds.push(work);
  }

  /**
   * Settles once every call sent ahead has its answer (and the call sent ahead
   * on it, if any: see `callAheadThen`), or after `ms` at the latest; then
   * once the work held on those answers is done. Null when none is
   * outstanding, so that a flow without any need not wait a task.
   */
  answersAhead(ms: number): Promise<void> | null {
    const answers = [...this.channels.values()].flatMap((channel) => channel.answersAhead);
    if (answers.length === 0) return null;
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, ms);
      void Promise.allSettled(answers)
        .then(() => {
          clearTimeout(timer);
          // Read after the answers: work held on them is there by now.
          return Promise.allSettled(this.holds);
        })
        .then(() => resolve());
    });
  }
}

let current: HostConnection | null = null;

export function connectHost(transport: Transport, kind: PlatformKind): HostConnection {
  current = new HostConnection(transport, kind);
  return current;
}

export function hostConnection(): HostConnection {
  if (!current) throw new Error('the module is not connected to a host');
  return current;
}

/** For tests: forget the connection so the next test connects its own. */
export function disconnectHost(): void {
  current = null;
}
