import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.brensotechnologies.vorna.owner",
  appName: "Vorna Manager",
  webDir: "dist",
  android: {
    // Tile servers ask who is calling; map tiles cannot carry their own user agent.
    appendUserAgent: "com.brensotechnologies.vorna.owner",
    // The web view draws under the system bars and the screens pad by the insets; margins would keep it inside them.
    adjustMarginsForEdgeToEdge: "disable",
  },
  plugins: {
    // The safe-area plugin resizes the web view for the keyboard; the Keyboard plugin's own resizing would fight it.
    Keyboard: { resizeOnFullScreen: false },
    CapacitorHttp: { enabled: false },
    // The app shows foreground messages itself; the push plugin must not post a second notification.
    PushNotifications: { presentationOptions: [] },
    // Looked up among drawables only: a copy of the launcher icon.
    LocalNotifications: { smallIcon: "ic_stat_vorna" },
  },
};

export default config;
