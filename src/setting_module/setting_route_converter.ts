import { PageAction, PageActionKind, type PageConfig } from '../basic_module/router/page_config';
import { nonePageConfig } from '../basic_module/router/page_configs';
import {
  BaseRouteConverter,
  queryParameters,
  type PageActionHandler,
} from '../basic_module/router/route_converter';
import { entryFor } from '../basic_module/router/screen_entry';
import type { ComponentChild } from 'preact';
import {
  greetingEditPageConfig,
  readGreetingEditArguments,
} from './page/edit_greeting/edit_greeting_arguments';
import { settingPages } from './pages';

function configFor(path: string): PageConfig | null {
  return (
    settingPages.map((entry) => entry.config()).find((config) => config.checkPath(path)) ?? null
  );
}

export class SettingRouteConverter extends BaseRouteConverter {
  /**
   * A fresh config each time: the route parser stores the query into what it
   * gets, and the shared config must stay without arguments ("添加" opens it).
   */
  parseRouteInfo(uri: URL): PageConfig | null {
    return configFor(uri.pathname)?.copyWith({}) ?? null;
  }

  override parseLinkRouteInfo(uri: URL, handler: PageActionHandler): void {
    const config = configFor(uri.pathname);
    // A link whose query repeats a key is unreadable: the none page, like an unknown path.
    const args = queryParameters(uri);
    let page = (args && config) ?? nonePageConfig();
    if (args && config?.checkKey(greetingEditPageConfig().key)) {
      // A link that cannot name its phrase for sure shows the none page, like an unknown path.
      page = readGreetingEditArguments(args) ? config.copyWith(args) : nonePageConfig();
    }
    handler(new PageAction(PageActionKind.addPage, page));
  }

  addPage(config: PageConfig): ComponentChild | null {
    return entryFor(settingPages, config)?.page(config) ?? null;
  }

  restoreRoute(config: PageConfig): string | null {
    return entryFor(settingPages, config) ? config.path : null;
  }
}
