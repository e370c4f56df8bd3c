/*
 * Pairs the user channel's contracts with conformance checks: report calls get sample arguments,
 * the closing call is marked for iOS, and the user model is read by the module's own decoder.
 */
import { LxUserModel } from '../../api/lx_user_model';
import { checkedContract, CLOSES_PAGE } from './contract_checks';
import { UserMethods } from './user_methods';

/** A report the host's logs will show: it says where it comes from. */
const CHECK_REPORT = 'host conformance check: a test report, not a failure';

/**
 * `secrets` names answer fields holding credentials, so keep it in step with the model's fields.
 */
export const userChecked = checkedContract({
  methods: UserMethods,
  checks: {
    error: { only: 'reports', sample: { msg: CHECK_REPORT, stack: '' } },
    httpLog: { only: 'reports', sample: { msg: CHECK_REPORT } },
    back: {
      changes: CLOSES_PAGE,
      closesPage: true,
      platform: 'ios',
    },
    point: {
      only: 'reports',
      sample: { content: '{"action":"lx_host_conformance_check"}' },
    },
    userModel: {
      only: 'reads',
      read: LxUserModel.decode,
      secrets: ['token', 'secretKey'],
    },
  },
});
