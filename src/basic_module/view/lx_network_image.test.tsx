/*
 * Drives `LxNetworkImage` through loading, success and failure with a stubbed `fetch` whose answer
 * each test resolves or rejects itself. The body can also be fed chunk by chunk, so the ring's
 * value can be read between steps. Steps that touch promises go through `settle`, and the picture
 * element's load and error events are fired by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, type Deferred } from '../testing/deferred';
import { LxNetworkImage } from './lx_network_image';

const URL_OF_PICTURE = 'https://img.example/1.jpg';
const FALLBACK = '/assets/fallback.png';

/** A picture body whose chunks the test releases one by one. */
function slowBody() {
  let push!: ReadableStreamDefaultController<Uint8Array>;
  // `start` runs synchronously inside the constructor, so `push` is set before `send` or `end` can
  // use it.
  const stream = new ReadableStream<Uint8Array>({ start: (c) => void (push = c) });
  return {
    stream,
    send: (bytes: number) => settle(() => push.enqueue(new Uint8Array(bytes))),
    end: () => settle(() => push.close()),
  };
}

/** Runs `change` and lets every promise it starts run to its end. */
const settle = (change: () => void) =>
  act(async () => {
    change();
    // A timer callback runs after the pending microtasks, so the chain from `fetch` through the
    // reader to the state change is finished before the test goes on.
    await new Promise((done) => setTimeout(done, 0));
  });

let answer: Deferred<Response>;
const fetchMock = vi.fn<typeof fetch>();
const revoked: string[] = [];

beforeEach(() => {
  answer = deferred<Response>();
  // Reads `answer` at call time, so the component waits on the promise made for the current test.
  fetchMock.mockImplementation(() => answer.promise);
  vi.stubGlobal('fetch', fetchMock);
  // jsdom keeps no object URLs; these stand in for them.
  let next = 0;
  // Numbering restarts with each test, which makes the first object URL `blob:picture-1`.
  URL.createObjectURL = () => `blob:picture-${++next}`;
  URL.revokeObjectURL = (url) => void revoked.push(url);
  revoked.length = 0;
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const show = () => render(<LxNetworkImage url={URL_OF_PICTURE} alt="图片1" fallback={FALLBACK} />);
const ring = () => screen.getByRole('progressbar', { name: '图片1加载中' });
const picture = () => screen.getByRole<HTMLImageElement>('img');
const respond = (response: Response) => settle(() => answer.resolve(response));

describe('loading', () => {
  it('fills the ring by the announced size, then shows the picture once decoded', async () => {
    const { unmount } = show();
    // The size is unknown until the headers arrive, so the ring starts without a value.
    expect(ring().hasAttribute('aria-valuenow')).toBe(false);
    const body = slowBody();
    await respond(new Response(body.stream, { headers: { 'content-length': '400' } }));
    expect(ring().getAttribute('aria-valuenow')).toBe('0');
    await body.send(100);
    // 100 of the 400 announced bytes is a share of 0.25, shown as 25.
    expect(ring().getAttribute('aria-valuenow')).toBe('25');
    await body.send(300);
    await body.end();
    // The bytes are complete, but the ring stays until the picture element reports that it has
    // loaded them.
    expect(ring().getAttribute('aria-valuenow')).toBe('100');
    fireEvent.load(picture());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(picture().getAttribute('src')).toBe('blob:picture-1');
    expect(picture().alt).toBe('图片1');
    expect(fetchMock).toHaveBeenCalledWith(URL_OF_PICTURE, expect.anything());
    act(() => unmount());
    // Unmounting must release the object URL, or the blob would stay in memory as long as the page
    // lives.
    expect(revoked).toEqual(['blob:picture-1']);
  });

  it.each([
    ['no size', {}],
    ['a packed size', { 'content-length': '400', 'content-encoding': 'gzip' }],
  ])('turns without a value when the server announces %s', async (_, headers) => {
    show();
    const body = slowBody();
    await respond(new Response(body.stream, { headers }));
    await body.send(100);
    // With gzip the 400 counts packed bytes while the reader delivers unpacked ones, so 100 of 400
    // would be a false share.
    expect(ring().hasAttribute('aria-valuenow')).toBe(false);
  });

  it('lets the picture element load it when the page may not read the bytes', async () => {
    show();
    // A `TypeError` is not `PictureUnavailable`, so the component hands the original URL to the
    // picture element instead of giving up.
    await settle(() => answer.reject(new TypeError('Failed to fetch')));
    expect(picture().getAttribute('src')).toBe(URL_OF_PICTURE);
    expect(ring().hasAttribute('aria-valuenow')).toBe(false);
    fireEvent.load(picture());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('failure', () => {
  const fallbackShown = () => {
    // `getByRole` throws on more than one match, so this also proves that the failed picture is
    // gone.
    expect(picture().getAttribute('src')).toBe(FALLBACK);
    expect(picture().alt).toBe('图片1（无法加载）');
    expect(screen.queryByRole('progressbar')).toBeNull();
  };

  it('shows the fallback for an answer other than success', async () => {
    show();
    // A 404 goes straight to the fallback, with no try through the picture element.
    await respond(new Response('gone', { status: 404 }));
    fallbackShown();
  });

  it.each([
    ['bytes that are no picture', () => respond(new Response('<html>'))],
    [
      'a picture the element cannot load either',
      () => settle(() => answer.reject(new TypeError())),
    ],
  ])('shows the fallback for %s', async (_, arrive) => {
    show();
    await arrive();
    // Both cases first get a picture element, one with an object URL and one with the network URL;
    // only its error event brings the fallback.
    fireEvent.error(picture());
    fallbackShown();
  });
});
