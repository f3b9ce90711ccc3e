import type { PushPlatform } from "#/platform";

/** A phone without a push platform: `Push.start` stops at `available`. */
export function fakePushPlatform(): PushPlatform {
  return {
    available: async () => false,
    connect: async () => {},
    requestPermission: async () => false,
    token: async () => null,
    onTokenChange: async () => async () => {},
    onMessage: async () => async () => {},
    deleteToken: async () => {},
  };
}
