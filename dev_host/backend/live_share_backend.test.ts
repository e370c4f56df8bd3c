/*
 * Checks the share poster through the assembled backend, so handlers, choices and `reset` are
 * reached by the same lookups for every area. Picture URLs are compared by the end of their path,
 * which leaves the base address free to change. The poster arrives as JSON text inside a JSON
 * envelope, and `setup` unpacks both layers.
 */
import { answered } from './backend_area';
import { describe, expect, it } from 'vitest';
import type { HostValue } from '../../src/basic_module/channel/wire/host_value';
import { parseJson } from '../../src/basic_module/channel/wire/json_parse';
import { createBackend } from './backend';
import { createHostEffects } from './host_effects_fixture';
import { SIMULATED_LIVE_ID } from './live_share_data';

function setup() {
  const backend = createBackend(window.localStorage);
  // Arguments are given as JSON text and parsed with the channel's own parser, so handlers get
  // host values and not plain objects. Without a text the handler gets undefined.
  const call = (key: string, args?: string): HostValue => {
    const handler = backend.handler(key);
    if (!handler) throw new Error(`no handler for ${key}`);
    return answered(handler(args === undefined ? undefined : parseJson(args), createHostEffects()));
  };
  const poster = (liveIdCry = SIMULATED_LIVE_ID) => {
    const envelope = JSON.parse(
      String(call('http:/live/v/share/poster', JSON.stringify({ liveIdCry }))),
    );
    // A refused request has a null `rvData`, so the poster is null too and the envelope can still
    // be examined.
    return { envelope, poster: envelope.rvData ? JSON.parse(envelope.rvData) : null };
  };
  return { backend, call, poster };
}

describe('the share poster', () => {
  it('answers the live id, and a poster whose pictures the simulator site serves', () => {
    const { call, poster } = setup();
    expect(call('live/getLiveId')).toBe(SIMULATED_LIVE_ID);
    const { envelope, poster: answer } = poster();
    expect(envelope.code).toBe(0);
    expect(new URL(answer.livePicUrl).pathname).toMatch(/\/pictures\/live_pic\.jpg$/);
    expect(new URL(answer.qrCodeUrl).pathname).toMatch(/\/pictures\/live_share_qr\.png$/);
    expect(answer.shareDialogTitles).toHaveLength(3);
  });

  it('answers another live with a failed envelope', () => {
    // The refusal is an answer with its own code, not an exception, so the envelope can be read as
    // usual.
    expect(setup().poster('lv-other').envelope).toMatchObject({ code: 404, rvData: null });
  });

  it('points a picture at a missing file or a text when told to, until reset', () => {
    const { backend, poster } = setup();
    backend.choice('liveShare', 'livePicUrl').choose('notFound');
    backend.choice('liveShare', 'qrCodeUrl').choose('notPicture');
    // The poster is requested anew after the choices, because its URLs are worked out for each
    // request.
    expect(new URL(poster().poster.livePicUrl).pathname).toMatch(/\/pictures\/missing\.png$/);
    expect(new URL(poster().poster.qrCodeUrl).pathname).toMatch(/\/pictures\/not_a_picture\.png$/);
    // "slow" is not among the outcomes, and the choice throws before it changes anything.
    expect(() => backend.choice('liveShare', 'qrCodeUrl').choose('slow')).toThrow('no choice');
    backend.reset();
    expect(backend.choice('liveShare', 'livePicUrl').value).toBe('normal');
  });

  it('keeps what it was handed to share', () => {
    const { backend, call } = setup();
    call('live/shareInfo', '{"share_title":"A","share_url":"/x/live/lx_live_share.png"}');
    const area = backend.areas.find((a) => a.name === 'liveShare');
    // The picture's path is kept as it was handed over; no file has to exist for it.
    expect(area?.snapshot?.()).toMatchObject({
      shared: [{ share_title: 'A', share_url: '/x/live/lx_live_share.png' }],
    });
  });
});
