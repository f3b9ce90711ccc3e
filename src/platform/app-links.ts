import { App } from "@capacitor/app";
import { onAndroid } from "./native";
import type { AppLinks } from "./types";

export const appLinks: AppLinks = {
  async listen(onLink) {
    if (!onAndroid()) return () => {};
    const handle = await App.addListener("appUrlOpen", (event) => onLink(event.url));
    // The link that started the app does not come as an appUrlOpen event.
    const launch = await App.getLaunchUrl().catch(() => undefined);
    if (launch?.url) onLink(launch.url);
    return () => {
      void handle.remove();
    };
  },
};
