/*
 * Tells where the app runs: the device's make, model and OS version, and the app's own version.
 */
import { App } from "@capacitor/app";
import { Device } from "@capacitor/device";
import { onAndroid } from "./native";
import type { DeviceInfoSource, PackageInfo } from "./types";

export const device: DeviceInfoSource = {
  async details() {
    const info = await Device.getInfo();
    // A field the plugin leaves out becomes "", so callers always get strings.
    return { manufacturer: info.manufacturer ?? "", model: info.model ?? "", osVersion: info.osVersion ?? "" };
  },
};

export const packageInfo: PackageInfo = {
  async version() {
    // The browser has no installed package to ask, so the version comes from the build's constant.
    if (!onAndroid()) return __APP_VERSION__;
    return (await App.getInfo()).version;
  },
};
