import { LocalNotifications as Plugin } from "@capacitor/local-notifications";
import { onAndroid } from "./native";
import type { LocalNotifications } from "./types";

// Public: a notification's content may show on the lock screen.
const VISIBILITY_PUBLIC = 1;


// The small icon is set in capacitor.config.ts (plugins.LocalNotifications.smallIcon); the web shows nothing.
export const localNotifications: LocalNotifications = {
  async setUp() {},

  async createChannel(channel) {
    if (!onAndroid()) return;
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      visibility: VISIBILITY_PUBLIC,
      // No sound file: the channel plays the phone's default sound. The launcher badge is on by default.
      vibration: channel.vibration,
      lights: channel.lights,
    });
  },

  async show(notice) {
    if (!onAndroid()) return;
    await Plugin.schedule({
      notifications: [{ id: notice.id, title: notice.title, body: notice.body, channelId: notice.channelId }],
    });
  },
};
