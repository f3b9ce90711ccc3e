import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";
import { version as webVersion } from "../../package.json";
import type { DeviceInfoSource, PackageInfo } from "./types";

export const device: DeviceInfoSource = {
  async details() {
    const info = await Device.getInfo();
    return { manufacturer: info.manufacturer ?? "", model: info.model ?? "", osVersion: info.osVersion ?? "" };
  },
};

export const packageInfo: PackageInfo = {
  async version() {
    if (!Capacitor.isNativePlatform()) return webVersion;
    return (await App.getInfo()).version;
  },
};
