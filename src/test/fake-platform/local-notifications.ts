/*
 * Accepts notification calls without doing, recording or failing anything.
 */
import type { LocalNotifications } from "#/platform";

export function fakeLocalNotifications(): LocalNotifications {
  return {
    setUp: async () => {},
    createChannel: async () => {},
    show: async () => {},
  };
}
