import type { LxRouterDelegate } from './lx_router_delegate';

/** The root back-button dispatcher: the Android back button goes to the router. */
export class LxBackButtonDispatcher {
  constructor(readonly delegate: LxRouterDelegate) {}

  didPopRoute(): Promise<boolean> {
    return this.delegate.popRoute();
  }
}
