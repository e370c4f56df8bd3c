/*
 * Checks PlatformFiles against a FakeHost on the platform channel, in both directions. Going out,
 * bytes must become correct base64 and bad paths, names or sizes must be rejected; coming back,
 * each answer must have exactly the expected shape or the operation fails with an error. Tests set
 * the host's answer first, run one operation and then look at its result or at the recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../testing/fake_host';
import { MAX_TRANSFER_BYTES } from './contract/platform_file_methods';
import { hostConnection } from './host_connection';
import { PlatformFiles } from './platform_files';
import { isReportedRefusal, setRefusalReporter } from './refusals';
import type { HostValue } from './wire/host_value';
import { DecodeError } from './wire/json_read';

let host: FakeHost;
afterEach(() => host.dispose());
/**
 * A function, because `hostConnection()` throws until a host is connected; it is called inside
 * each test, after its FakeHost is made. The tables below pass functions for the same reason.
 */
const files = () => new PlatformFiles(hostConnection().platform.channel);

describe('PlatformFiles', () => {
  it('writes files as base64 under absolute paths only', async () => {
    host = new FakeHost().offContract().answer(() => ({ result: null }));
    // Four bytes make one full group of three and one single byte, hence the two padding signs.
    await files().writeFile('/data/app/live/cover.png', new Uint8Array([137, 80, 78, 71]));
    expect(host.calls[0]?.args).toEqual({ path: '/data/app/live/cover.png', base64: 'iVBORw==' });
    for (const path of ['live/a.png', '/data/../etc/x', '/data/./x']) {
      await expect(files().writeFile(path, new Uint8Array(1))).rejects.toThrow(RangeError);
    }
    await expect(
      files().writeFile('/data/big.png', new Uint8Array(MAX_TRANSFER_BYTES + 1)),
    ).rejects.toThrow(/at most/);
    // Only the first write reached the host: the bad paths and the oversized file were refused
    // before a call was made.
    expect(host.calls).toHaveLength(1);
  });

  it.each([
    ['natively', false],
    ['without a FileReader', true],
  ])('writes every byte in base64 %s', async (_how, withoutReader) => {
    // Without a global FileReader the encoder has to take its fallback.
    if (withoutReader) vi.stubGlobal('FileReader', undefined);
    host = new FakeHost().offContract().answer(() => ({ result: null }));
    // Every byte value, past the size of one chunk of the fallback, and none at all.
    const bytes = Uint8Array.from({ length: 0x8000 * 2 + 7 }, (_, i) => (i * 7) % 256);
    // The array has 65,543 bytes: two chunks of 32,768 and 7 more, so an error at a chunk border
    // would show. Steps of 7 reach each value from 0 to 255, since 7 and 256 share no factor.
    await files().writeFile('/data/a.png', bytes);
    await files().writeFile('/data/empty.png', new Uint8Array(0));
    vi.unstubAllGlobals();
    const written = host.calls.map((call) => (call.args as { base64: string }).base64);
    // Builds the expected text separately, one character per byte, so both ways of encoding are
    // held to the same result.
    const binary = Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
    expect(written).toEqual([btoa(binary), '']);
  });

  it('saves to the gallery under a plain name and reads the answer strictly', async () => {
    host = new FakeHost()
      .offContract()
      .answer(() => ({ result: { isSuccess: true, filePath: '/DCIM/a.png' } }));
    await expect(files().saveImageToGallery(new Uint8Array(1), 100, 'a.png')).resolves.toEqual({
      isSuccess: true,
      filePath: '/DCIM/a.png',
    });
    // The host would still answer with success here, so the rejection comes from the name.
    await expect(files().saveImageToGallery(new Uint8Array(1), 100, '../a.png')).rejects.toThrow();
    host.answer(() => ({ result: { isSuccess: 'yes' } }));
    await expect(files().saveImageToGallery(new Uint8Array(1), 100, 'a.png')).rejects.toThrow();
  });

  it.each([
    ['getApplicationSupportDirectory', 'relative/dir', () => files().applicationSupportDirectory()],
    ['getExternalStorageDirectory', '/storage/../data', () => files().externalStorageDirectory()],
    ['getExternalStorageDirectory', '/storage/./x', () => files().externalStorageDirectory()],
  ])(
    'refuses a "%s" answer %j that is not an absolute path, and reports it once',
    async (method, result, ask) => {
      host = new FakeHost().answer(() => ({ result }));
      const reports: Error[] = [];
      setRefusalReporter((error) => reports.push(error));
      try {
        const error: unknown = await ask().catch((e: unknown) => e);
        expect(error).toBeInstanceOf(DecodeError);
        expect(isReportedRefusal(error)).toBe(true);
        // A list with exactly one entry shows that the refusal was reported once, and the text
        // names the method whose answer was bad.
        expect(reports.map(String)).toEqual([
          `DecodeError: answer of "${method}": path must be absolute without "." or ".." parts`,
        ]);
      } finally {
        // The reporter outlives the test, so it is cleared even when an expectation fails.
        setRefusalReporter(null);
      }
    },
  );

  // The last row is a text that merely contains JSON; it must not be parsed into an object.
  it.each([
    ['a "filePath" of another kind', { isSuccess: true, filePath: 5 }],
    ['a "filePath" that is a list', { isSuccess: true, filePath: ['/DCIM/a.png'] }],
    ['no "isSuccess"', { filePath: '/DCIM/a.png' }],
    ['no object', '{"isSuccess":true}'],
  ])('refuses a gallery answer with %s', async (_label, result) => {
    host = new FakeHost().offContract().answer(() => ({ result }));
    await expect(files().saveImageToGallery(new Uint8Array(1), 90, 'a.png')).rejects.toThrow(
      DecodeError,
    );
  });

  it('reads a gallery answer without a path, or with a null one, as no path', async () => {
    const answers: HostValue[] = [{ isSuccess: false }, { isSuccess: false, filePath: null }];
    for (const result of answers) {
      host = new FakeHost().offContract().answer(() => ({ result }));
      await expect(files().saveImageToGallery(new Uint8Array(1), 90, 'a.png')).resolves.toEqual({
        isSuccess: false,
        filePath: null,
      });
      // Each round connects its own host, so the previous one is disposed first. `afterEach`
      // disposes the last one again.
      host.dispose();
    }
  });

  it.each([
    ['createDirectory', () => files().createDirectory('/data/live')],
    ['writeFile', () => files().writeFile('/data/live/a.png', new Uint8Array(1))],
  ])('%s takes the answer null and nothing else', async (_method, operation) => {
    host = new FakeHost().offContract().answer(() => ({ result: null }));
    await expect(operation()).resolves.toBeUndefined();
    // 0 and '' are falsy like null, and {} is an empty answer, so these values show that the check
    // is for null itself.
    for (const result of [true, 0, '', {}]) {
      host.answer(() => ({ result }));
      await expect(operation()).rejects.toThrow(DecodeError);
    }
  });
});
