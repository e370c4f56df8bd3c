/*
 * Gathers the method contracts of five channels and the proxied request paths into one constant,
 * built when the module loads. The methods are taken with Object.values, so a method added to one
 * of the imported contract objects appears here without an edit. A new contract object, channel or
 * path list has to be added by hand.
 */
import type {
  ChannelKind,
  MethodContract,
  ProxiedPathContract,
} from '../../basic_module/channel/contract/method_contract';
import { HttpMethods } from '../../basic_module/channel/contract/http_methods';
import { PlatformFileMethods } from '../../basic_module/channel/contract/platform_file_methods';
import { PlatformMethods } from '../../basic_module/channel/contract/platform_methods';
import { UserMethods } from '../../basic_module/channel/contract/user_methods';
import { SettingMethods } from '../../user_repository/api/native/contract/setting_methods';
import { settingProxiedPaths } from '../../user_repository/api/native/contract/setting_paths';
import { LiveMethods } from '../../live_repository/api/native/contract/live_methods';
import { liveProxiedPaths } from '../../live_repository/api/native/contract/live_paths';

/**
 * One channel with its methods; the title and description are text for readers, while calls are
 * addressed by the channel kind.
 */
export interface ChannelGroup {
  readonly channel: ChannelKind;
  readonly title: string;
  readonly description: string;
  /**
   * May join several contract objects, as the platform group does with its general and file
   * methods.
   */
  readonly methods: readonly MethodContract[];
}

/** Everything the host must answer, in one place for the host guide and the simulator. */
export const hostContract: {
  /**
   * An array rather than a map, so the groups keep the order in which they are written.
   */
  channels: readonly ChannelGroup[];
  /**
   * Kept outside the groups because a path is no method of its own: it is sent as the "api"
   * argument of HttpMethods.basicParams. Setting paths come first, then live ones.
   */
  proxiedPaths: readonly ProxiedPathContract[];
} = {
  channels: [
    {
      channel: 'setting',
      title: 'Setting channel',
      description:
        'Settings data of the settings flows. Yes/no answers are integers: exactly 1 means yes.',
      methods: Object.values(SettingMethods),
    },
    {
      channel: 'user',
      title: 'User channel',
      description:
        'Reports from the frame, none awaited (answer null), and the user model that direct requests are signed with.',
      methods: Object.values(UserMethods),
    },
    {
      channel: 'http',
      title: 'HTTP channel',
      description:
        "Server requests the host performs on the module's behalf, and what the module's own direct requests need from the host.",
      methods: Object.values(HttpMethods),
    },
    {
      channel: 'platform',
      title: 'Platform channel',
      description:
        'The WebView container: closing, status bar, back button, links, keyboard, files.',
      methods: [...Object.values(PlatformMethods), ...Object.values(PlatformFileMethods)],
    },
    {
      channel: 'live',
      title: 'Live channel',
      description:
        'Pictures and templates of the live cover, where the composed cover lies, and the share poster of a live.',
      methods: Object.values(LiveMethods),
    },
  ],
  proxiedPaths: [...settingProxiedPaths, ...liveProxiedPaths],
};
