import { checkedContract } from './contract_checks';
import { PlatformMethods } from './platform_methods';

/** The calls the host makes on the module are shown as they arrive, not called. */
export const platformChecked = checkedContract({
  methods: PlatformMethods,
  checks: {
    closeView: {
      changes: 'closes this page: the host closes the module view',
      platform: 'android',
    },
    setStatusBarStyle: {
      only: 'reports',
      // The style every flow sets as it starts.
      sample: { statusBarColor: 0, iconBrightness: 'dark' },
    },
  },
});
