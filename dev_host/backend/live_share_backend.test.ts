import { describe, expect, it } from 'vitest';
import type { HostValue } from '../../src/basic_module/channel/wire/host_value';
import { parseJson } from '../../src/basic_module/channel/wire/json_codec';
import { DecodeError } from '../../src/basic_module/channel/wire/json_read';
import type { PlatformKind } from '../simulator_api';
import { createBackend } from './backend';
import { DEVICE_DIRECTORIES } from './device_files';
import { createHostEffects } from './host_effects_fixture';
import { SIMULATED_LIVE_ID } from './live_share_data';

function setup() {
  const backend = createBackend(window.localStorage);
  const call = (key: string, args?: string, platform: PlatformKind = 'android'): HostValue => {
    const handler = backend.handler(key);
    if (!handler) throw new Error(`no handler for ${key}`);
    return handler(
      args === undefined ? undefined : parseJson(args),
      createHostEffects({ platform }),
    );
  };
  const poster = (liveIdCry = SIMULATED_LIVE_ID) => {
    const envelope = JSON.parse(
      String(call('http:/live/v/share/poster', JSON.stringify({ liveIdCry }))),
    );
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
    expect(setup().poster('lv-other').envelope).toMatchObject({ code: 404, rvData: null });
  });

  it('points a picture at a missing file or a text when told to, until reset', () => {
    const { backend, poster } = setup();
    const control = (key: string) => backend.controls.find((c) => c.key === key);
    control('poster/livePicUrl')?.set('notFound');
    control('poster/qrCodeUrl')?.set('notPicture');
    expect(new URL(poster().poster.livePicUrl).pathname).toMatch(/missing\.png$/);
    expect(new URL(poster().poster.qrCodeUrl).pathname).toMatch(/not_a_picture\.png$/);
    backend.reset();
    expect(control('poster/livePicUrl')?.value()).toBe('normal');
  });

  it('keeps what it was handed to share', () => {
    const { backend, call } = setup();
    call('live/shareInfo', '{"share_title":"A","share_url":"/x/live/lx_live_share.png"}');
    const area = backend.areas.find((a) => a.name === 'live share');
    expect(area?.snapshot?.()).toMatchObject({
      shared: [{ share_title: 'A', share_url: '/x/live/lx_live_share.png' }],
    });
  });
});

describe('the phone files', () => {
  it.each<PlatformKind>(['android', 'ios'])(
    'create the image directory, then take writes inside it on %s',
    (platform) => {
      const { backend, call } = setup();
      const { support, external } = DEVICE_DIRECTORIES[platform];
      expect(call('platform/getApplicationSupportDirectory', undefined, platform)).toBe(support);
      expect(call('platform/getExternalStorageDirectory', undefined, platform)).toBe(external);
      const dir = `${external ?? support}/live/`;
      const exists = () => call('platform/fileExists', JSON.stringify({ path: dir }), platform);
      expect(exists()).toBe(false);
      const write = () =>
        call(
          'platform/writeFile',
          JSON.stringify({ path: `${dir}a.png`, base64: 'AQID' }),
          platform,
        );
      expect(write).toThrow('does not exist');
      call('platform/createDirectory', JSON.stringify({ path: dir }), platform);
      expect(exists()).toBe(true);
      write();
      expect(backend.device.files.map((f) => [f.path, f.base64])).toEqual([
        [`${dir}a.png`, 'AQID'],
      ]);
    },
  );

  it.each([
    ['outside the app directories', '/etc/live/a.png', 'AQID', 'outside'],
    ['that is no base64', '/data/user/0/com.lx.recruit/files/a.png', 'A*', DecodeError],
  ])('refuse a write %s', (_name, path, base64, error) => {
    const { call } = setup();
    expect(() => call('platform/writeFile', JSON.stringify({ path, base64 }))).toThrow(error);
  });

  it('keep gallery pictures in order, answering success', () => {
    const { backend, call } = setup();
    const save = (name: string) =>
      call('platform/saveImageToGallery', JSON.stringify({ base64: 'AQID', quality: 100, name }));
    expect(save('1')).toEqual({ isSuccess: true, filePath: '/gallery/1.png' });
    save('2');
    expect(backend.device.gallery.map((p) => p.name)).toEqual(['1', '2']);
  });
});
