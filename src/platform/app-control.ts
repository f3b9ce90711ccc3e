/*
 * Gives the app its Android window controls; off Android these do nothing, and only the
 * reduced-motion question is still answered, from a media query.
 */
import { SafeArea, SystemBarsStyle } from "@capacitor-community/safe-area";
import { App } from "@capacitor/app";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { onAndroid } from "./native";
import type { AppControl } from "./types";


export const app: AppControl = {
  async lockPortrait() {
    if (!onAndroid()) return;
    await ScreenOrientation.lock({ orientation: "portrait-primary" });
  },
  async minimize() {
    if (!onAndroid()) return;
    await App.minimizeApp();
  },
  onBackButton(handler) {
    if (!onAndroid()) return () => {};
    // The listener is registered asynchronously but the remover is returned at once, so removal
    // waits for the handle and works even when asked for early.
    const handle = App.addListener("backButton", () => handler());
    return () => {
      void handle.then((h) => h.remove());
    };
  },
  prefersReducedMotion() {
    // Without matchMedia the answer is false, so motion stays on.
    return typeof window !== "undefined" && typeof window.matchMedia === "function"
      ? window.matchMedia("(prefers-reduced-motion: reduce)").matches
      : false;
  },
  // The bars themselves are made transparent over the web view in MainActivity.
  async prepareChrome() {
    if (!onAndroid()) return;
    // LIGHT is the style for light backgrounds: dark icons.
    await SafeArea.setSystemBarsStyle({ style: SystemBarsStyle.Light });
  },
};
