import { AppLauncher } from "@capacitor/app-launcher";
import { onAndroid } from "./native";
import type { LinkLauncher } from "./types";

const isWebPage = (url: string) => /^https?:/i.test(url.trim());

export const launcher: LinkLauncher = {
  async open(url) {
    if (onAndroid()) {
      try {
        // An ACTION_VIEW intent: web pages go to the browser, never into this app's WebView.
        return (await AppLauncher.openUrl({ url })).completed;
      } catch {
        return false;
      }
    }
    try {
      // With "noopener" window.open answers null even when it opened, so a web page counts as opened.
      if (isWebPage(url)) window.open(url, "_blank", "noopener");
      else window.location.assign(url);
      return true;
    } catch {
      return false;
    }
  },
};
