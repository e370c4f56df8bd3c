/** The live the simulator's host plays; its share URL is what the poster's QR code says. */
export const SIMULATED_LIVE_ID = 'lv8d3f2a91c47e';
export const SIMULATED_SHARE_URL = `https://m.lxrecruit.example/live/s?id=${SIMULATED_LIVE_ID}`;

/**
 * The poster's pictures among the simulator's pictures (dev_host/public/pictures/;
 * dev_host/poster_pictures.ts writes the generated ones).
 */
export const PosterPictures = {
  livePic: 'live_pic.jpg',
  qrCode: 'live_share_qr.png',
  /** Served, with a picture's type, but holding text. */
  notAPicture: 'not_a_picture.png',
  /** Never there: the picture servers answer 404. */
  missing: 'missing.png',
} as const;

export const SIMULATED_POSTER = {
  jobTitleDesc: '门店店员 | 4000-6000元/月 五险一金 包吃住',
  liveTimeDesc: '今天 20:00 开播',
  shopAddr: '上海市黄浦区南京东路 300 号恒基名人购物中心 1 楼',
  shopName: '鲜丰水果（南京东路店）',
  shareDialogTitles: [
    '今晚 8 点直播招聘，门店店员月薪 4000-6000，进直播间直接聊！',
    '五险一金包吃住，南京东路门店招人啦，扫码进直播间看看～',
    '找工作不用跑断腿，直播间里看门店、问待遇，一次说清楚。',
  ],
} as const;
