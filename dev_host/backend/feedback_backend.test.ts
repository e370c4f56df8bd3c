/*
 * Checks picking, removing and sending feedback photos against an area backed by the browser's
 * storage. The helpers write arguments as the module does, with JSON text nested in JSON, and read
 * photo ids as digit strings. Areas created within one test share that storage, so a second one
 * acts as the page after a reload. Photos must be picked before they can be removed or sent,
 * because the area accepts only those it has handed out.
 */
import { answered, OffContract } from './backend_area';
import { beforeEach, describe, expect, it } from 'vitest';
import type { HostValue } from '../../src/basic_module/channel/wire/host_value';
import { parseJson } from '../../src/basic_module/channel/wire/json_parse';
import { encodeJson } from '../../src/basic_module/channel/wire/json_encode';
import { BackendStore } from './backend_store';
import { createFeedbackBackend, PICKER_CHOICES } from './feedback_backend';
import { createHostEffects } from './host_effects_fixture';

const BASE = 'http://sim.test/photos/';
const effects = createHostEffects();

interface Photo {
  url: string;
  tinyUrl: string;
  /** The digits as written: the simulator's ids are 64-bit. */
  pid: string;
}

function createFeedback(storage: Storage = window.localStorage) {
  const area = createFeedbackBackend(new BackendStore(storage), BASE);
  const call = (method: string, args: HostValue): HostValue => {
    const handler = area.handlers[`setting/${method}`];
    if (!handler) throw new Error(`no handler for ${method}`);
    // Encoding and parsing again gives the handler values built by `parseJson`, as from a real
    // frame, instead of the test's own literals.
    return answered(handler(parseJson(encodeJson(args)), effects));
  };
  const pick = (maxCount: number): Photo[] => {
    const text = call('addPhotos', { max_count: maxCount });
    if (typeof text !== 'string') throw new Error('"addPhotos" must answer a text');
    // Ids lie above 2^53, where a JavaScript number cannot hold every integer: 9007199254741001
    // would parse as 9007199254741000. Quoting the digits first keeps them exact.
    return JSON.parse(text.replace(/"pid":(\d+)/g, '"pid":"$1"')) as Photo[];
  };
  // Takes the quotes off again, so the id travels as a JSON number with all its digits.
  const item = (photo: Photo) => JSON.stringify(photo).replace(/"pid":"(\d+)"/, '"pid":$1');
  const remove = (photo: Photo) => call('removePhotos', { item: item(photo) });
  const send = (content: string, urls: string[], lid = 'set') =>
    call('sendFeedback', { model: JSON.stringify({ content, url: JSON.stringify(urls), lid }) });
  const choosePicker = (value: string) => area.choices?.[0]?.choose(value);
  return { area, pick, remove, send, choosePicker };
}

// Uploads left by an earlier test would change the ids and the place in the library from which the
// next pick starts.
beforeEach(() => window.localStorage.clear());

describe('addPhotos', () => {
  it('hands out the library in turn: plain, slow, broken and thumbnail-less pictures', () => {
    const { pick } = createFeedback();
    // The default picker hands out at most three, so asking for 9, 6 and 3 yields nine photos, not
    // eighteen.
    const photos = [...pick(9), ...pick(6), ...pick(3)];
    expect(
      photos.slice(0, 7).map((p) => [p.url.replace(BASE, ''), p.tinyUrl.replace(BASE, '')]),
    ).toEqual([
      ['photo_1.jpg', 'photo_1_tiny.jpg'],
      ['photo_2.jpg', 'photo_2_tiny.jpg'],
      ['slow/photo_3.jpg', 'slow/photo_3_tiny.jpg'],
      ['photo_4.jpg', 'photo_4_tiny.jpg'],
      ['broken/photo_7.jpg', 'broken/photo_7_tiny.jpg'],
      ['photo_5.jpg', ''],
      ['photo_6.jpg', 'photo_6_tiny.jpg'],
    ]);
    // The library has seven pictures, so the eighth photo, at index 7, starts it over.
    expect(photos[7]?.url).toBe(`${BASE}photo_1.jpg`);
    // A repeated picture still gets a new id: the nine run from 9007199254741001 to
    // 9007199254741009 without a gap between picks.
    expect(photos.map((p) => p.pid)).toEqual(
      Array.from({ length: 9 }, (_, i) => (9007199254741001n + BigInt(i)).toString()),
    );
  });

  // Each row gives the choice, the counts asked in turn and the counts handed out. With `three`,
  // asking for 9, 2 and 0 gives 3, 2 and 0: the smaller of the limit and the request.
  it.each([
    ['three', [9, 2, 0], [3, 2, 0]],
    ['all', [9, 4, 0], [9, 4, 0]],
    ['one', [9, 0], [1, 0]],
    ['none', [9], [0]],
  ])('the picker that %s keeps to the count asked for', (choice, asked, handed) => {
    const { pick, choosePicker } = createFeedback();
    choosePicker(choice);
    expect(asked.map((count) => pick(count).length)).toEqual(handed);
  });

  it('can answer a list with a non-object element', () => {
    const { area, choosePicker } = createFeedback();
    choosePicker('nonObject');
    // The handler is called directly because the `call` helper unwraps the answer and would hide
    // the `OffContract` marker.
    const text = area.handlers['setting/addPhotos']?.(parseJson('{"max_count":9}'), effects);
    expect(text).toBeInstanceOf(OffContract);
    expect(JSON.parse(String(answered(text ?? null)))).toEqual([expect.any(Object), 'photo']);
  });

  it('refuses a choice the picker does not have; every choice has a label', () => {
    expect(() => createFeedback().choosePicker('many')).toThrow('no choice many');
    // The comparison covers order too, so the options must follow the key order of
    // `PICKER_CHOICES`.
    expect(createFeedback().area.choices?.[0]?.options.map((o) => o.value)).toEqual(
      Object.keys(PICKER_CHOICES),
    );
  });

  it('keeps the uploads across a reload; reset forgets them and the picker choice', () => {
    const first = createFeedback();
    first.choosePicker('one');
    const [photo] = first.pick(9);
    if (!photo) throw new Error('nothing picked');
    const again = createFeedback();
    // The second area never picked this photo; it can answer 1 only by reading the upload from the
    // shared storage.
    expect(again.remove(photo)).toBe(1);
    first.area.reset?.();
    expect(first.area.choices?.[0]?.value).toBe('three');
    // After the reset numbering starts over, so a new area's first photo has the same id as the
    // first one picked before.
    expect(createFeedback().pick(9)[0]?.pid).toBe(photo.pid);
  });
});

describe('removePhotos', () => {
  it('answers 1 once for an uploaded photo, 0 for one it does not know', () => {
    const { pick, remove } = createFeedback();
    const [photo] = pick(1);
    if (!photo) throw new Error('nothing picked');
    expect(remove(photo)).toBe(1);
    expect(remove(photo)).toBe(0);
  });
});

describe('sendFeedback', () => {
  it('accepts text with uploaded photos and keeps it', () => {
    const { area, pick, send } = createFeedback();
    const urls = pick(2).map((p) => p.url);
    expect(send(' 慢 ', urls)).toBe(1);
    // Blanks count as text, and only an empty string is refused. The snapshot below also shows
    // that content is kept untrimmed.
    expect(send('  ', [])).toBe(1);
    expect(area.snapshot?.()).toMatchObject({
      sent: [{ content: ' 慢 ', urls }, { content: '  ' }],
    });
  });

  // Each row breaks one condition and leaves the others valid, so a 0 can be traced to that
  // condition.
  it.each([
    ['no text', '', [], 'set'],
    ['a photo it never uploaded', '慢', ['https://elsewhere.example/1.jpg'], 'set'],
    ['another "lid"', '慢', [], 'other'],
  ])('answers 0 for %s', (_, content, urls, lid) => {
    expect(createFeedback().send(content, urls, lid)).toBe(0);
  });
});
