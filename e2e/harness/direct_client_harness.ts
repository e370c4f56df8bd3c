// Runs the module's own HTTP client in the browser, outside any host, for direct_client.spec.ts.
import { isAxiosError } from 'axios';
import { createConfiguredAxios } from '../../src/basic_module/api/configured_axios';
import { LxUserModel } from '../../src/basic_module/api/lx_user_model';

export interface PostOutcome {
  status: number | null;
  error: string | null;
  /** Everything the caller can read of the error, as text. */
  errorText: string;
}

async function post(origin: string, path: string, token: string): Promise<PostOutcome> {
  const client = createConfiguredAxios(
    {
      baseUrl: async () => origin,
      userModel: async () => new LxUserModel(token, 'sk-harness-secret', '2'),
      commonParams: async () => ({}),
    },
    { isAndroid: true, signingSalt: '0123456789abcdef0123456789abcdef' },
  );
  try {
    const response = await client.post(path, { a: 1 });
    return { status: response.status, error: null, errorText: '' };
  } catch (error) {
    const errorText = isAxiosError(error) ? JSON.stringify(error.toJSON()) : String(error);
    return {
      status: null,
      error: isAxiosError(error) ? (error.code ?? 'none') : 'other',
      errorText,
    };
  }
}

Object.assign(window, { harnessPost: post });
