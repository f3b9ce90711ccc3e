import { App } from "@capacitor/app";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { StatusBar, Style } from "@capacitor/status-bar";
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
    const handle = App.addListener("backButton", () => handler());
    return () => {
      void handle.then((h) => h.remove());
    };
  },
  prefersReducedMotion() {
    return typeof window !== "undefined" && typeof window.matchMedia === "function"
      ? window.matchMedia("(prefers-reduced-motion: reduce)").matches
      : false;
  },
  // The keyboard's resizing over the edge-to-edge window is set in the Capacitor config (resizeOnFullScreen).
  async prepareChrome() {
    if (!onAndroid()) return;
    await StatusBar.setBackgroundColor({ color: "#FFFFFF" });
    // LIGHT is the style for light backgrounds: dark icons.
    await StatusBar.setStyle({ style: Style.Light });
  },
};
