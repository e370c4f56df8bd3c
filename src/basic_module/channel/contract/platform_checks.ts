import { checkedContract, CLOSES_PAGE } from './contract_checks';
import { PlatformMethods } from './platform_methods';

/** The calls the host makes on the module are shown as they arrive, not called. */
export const platformChecked = checkedContract({
  methods: PlatformMethods,
  checks: {
    closeView: {
      changes: CLOSES_PAGE,
      closesPage: true,
      platform: 'android',
    },
    setStatusBarStyle: {
      only: 'reports',
      // The style every flow sets as it starts.
      sample: { statusBarColor: 0, iconBrightness: 'dark' },
    },
  },
});
