/*
 * Minimises the app on a native platform and does nothing in a browser.
 */
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import type { AppControl } from "./types";

export const minimize: AppControl["minimize"] = async () => {
  if (Capacitor.isNativePlatform()) await App.minimizeApp();
};
