import { Capacitor } from "@capacitor/core";

/** The app runs in the Android shell rather than a browser: the one check of the platform. */
export const onAndroid = (): boolean => Capacitor.getPlatform() === "android";
