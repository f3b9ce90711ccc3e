import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.brensotechnologies.vorna.owner",
  appName: "Vorna Manager",
  webDir: "dist",
  android: {
    // Tile servers ask who is calling; map tiles cannot carry their own user agent.
    appendUserAgent: "com.brensotechnologies.vorna.owner",
    adjustMarginsForEdgeToEdge: "force",
  },
  plugins: {
    Keyboard: { resizeOnFullScreen: true },
    CapacitorHttp: { enabled: false },
    // The app shows foreground messages itself; the push plugin must not post a second notification.
    PushNotifications: { presentationOptions: [] },
    // Looked up among drawables only: a copy of the launcher icon.
    LocalNotifications: { smallIcon: "ic_stat_vorna" },
  },
};

export default config;
