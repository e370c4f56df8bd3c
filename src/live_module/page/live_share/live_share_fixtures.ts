/*
 * Builds valid share poster models for the tests, with overrides spread last so that a given
 * field, even null, replaces its default.
 */
import {
  LiveShareModel,
  LiveVSharePosterHttpModel,
  type LiveSharePosterFields,
} from '../../../live_repository/model/live_share_model';

export function createPoster(overrides: Partial<LiveSharePosterFields> = {}) {
  return new LiveVSharePosterHttpModel({
    qrCodeUrl: 'https://pic.example.com/qr.png',
    jobTitleDesc: '门店店员 4000-6000元',
    liveTimeDesc: '今天 20:00 开播',
    livePicUrl: 'https://pic.example.com/live.jpg',
    shopAddr: '南京东路 100 号',
    shopName: '一号店',
    shareDialogTitles: ['A', 'B', 'C'],
    ...overrides,
  });
}

/**
 * The live id lies beside the poster, not among its fields, so it has its own parameter.
 */
export function createShareModel(
  overrides: Partial<LiveSharePosterFields> = {},
  liveIdCry = 'cry-1',
) {
  return new LiveShareModel(createPoster(overrides), liveIdCry);
}
