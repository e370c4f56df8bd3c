import type { BackendArea } from './backend_area';

/** The user channel's reports: accepted without a meaningful answer. */
export const userBackend: BackendArea = {
  name: 'user',
  handlers: {
    'user/error': () => null,
    'user/http_log': () => null,
    'user/point': () => null,
    'user/back': (_args, effects) => {
      effects.requestClose('user/back');
      return null;
    },
  },
};
