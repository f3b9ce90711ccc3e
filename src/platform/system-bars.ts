import { SafeArea, SystemBarsStyle, SystemBarsType } from "@capacitor-community/safe-area";
import { onAndroid } from "./native";
import type { SystemBars } from "./types";

// The plugin names a style by the background it suits: LIGHT carries dark icons, DARK light ones.
const styleFor = { dark: SystemBarsStyle.Light, light: SystemBarsStyle.Dark } as const;

export const systemBars: SystemBars = {
  async setStatusBarIcons(icons) {
    if (!onAndroid()) return;
    await SafeArea.setSystemBarsStyle({ style: styleFor[icons], type: SystemBarsType.StatusBar });
  },
};
