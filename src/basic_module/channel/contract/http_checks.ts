import { isHttpsOrigin, readOrigin } from '../../api/http_api_config';
import { checkedContract } from './contract_checks';
import { HttpMethods } from './http_methods';

/**
 * The proxy itself ("basic_params" with "api") is checked once per proxied
 * path, with the payload each path answers.
 */
export const httpChecked = checkedContract({
  methods: HttpMethods,
  checks: {
    host: { only: 'reads', read: (origin) => readOrigin(origin, isHttpsOrigin) },
    commonParams: {
      only: 'reads',
      sample: {
        url: 'https://api.example.com/api/lx/host-check',
        api: '/lx/host-check',
        params: '{}',
      },
    },
  },
});
