/*
 * Supplies fixed phone details and an app version, either of which a test can replace or set to
 * null between calls to make the next read fail.
 */
import type { DeviceDetails, DeviceInfoSource, PackageInfo } from "#/platform";

export interface FakeDevice extends DeviceInfoSource {
  /** null makes `details` fail. */
  info: DeviceDetails | null;
}

export function fakeDevice(info: DeviceDetails | null = { manufacturer: "Acme", model: "A1", osVersion: "14" }): FakeDevice {
  const device: FakeDevice = {
    info,
    async details() {
      if (device.info === null) throw new Error("no device information");
      // A copy, so a caller that changes its result does not alter what later calls report.
      return { ...device.info };
    },
  };
  return device;
}

export interface FakePackageInfo extends PackageInfo {
  /** null makes `version` fail. */
  value: string | null;
}

export function fakePackageInfo(value: string | null = "1.0.0"): FakePackageInfo {
  const info: FakePackageInfo = {
    value,
    async version() {
      if (info.value === null) throw new Error("no package information");
      return info.value;
    },
  };
  return info;
}
