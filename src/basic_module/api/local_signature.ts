import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { paramText, type RequestParams } from './request_params';

const MAX_SIGNED_TEXT = 5000;

/** Keys ordered by UTF-16 code unit, the server's order. */
const byCharacterCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The request signature: 32 lowercase hex digits. */
export function localSignature(
  path: string,
  params: RequestParams,
  secretKey: string,
  token: string,
  salt: string,
): string {
  let joined = '';
  for (const key of [...params.keys()].sort(byCharacterCode)) {
    const value = paramText(params.get(key));
    if (value !== '') joined += `${key}=${value}`;
  }
  if (joined.length > MAX_SIGNED_TEXT) joined = joined.slice(0, MAX_SIGNED_TEXT);
  return _generateMd5(`/api${path}${joined}`, secretKey, token, salt);
}

/** A signed-in user's signature also covers the secret key. */
export function _generateMd5(text: string, secretKey: string, token: string, salt: string): string {
  const input = token !== '' ? text + salt + secretKey : text + salt;
  return bytesToHex(md5(utf8ToBytes(input)));
}
