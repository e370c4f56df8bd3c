/** The message with which the embedding page hands over its port, before any frame. */
export const CONNECT_MESSAGE = 'lx-host-connect';

/** The common prefix of every channel the module talks on. */
export const CHANNEL_PREFIX = 'com.lx.recruit.module';

export const ChannelNames = {
  setting: `${CHANNEL_PREFIX}/setting`,
  user: `${CHANNEL_PREFIX}/user`,
  job: `${CHANNEL_PREFIX}/job`,
  live: `${CHANNEL_PREFIX}/live`,
  http: `${CHANNEL_PREFIX}/http`,
  platform: `${CHANNEL_PREFIX}/platform`,
} as const;
