/*
 * Hands one file to Android's share sheet, or downloads it through a temporary link in a browser.
 */
import { Share } from "@capacitor/share";
import { onAndroid } from "./native";
import type { FileShare } from "./types";

const cancelled = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

export const share: FileShare = {
  async file({ url, fileName, subject }) {
    if (!onAndroid()) {
      // The browser build saves the file instead; the Android WebView cannot do this.
      const link = document.createElement("a");
      link.href = url;
      link.download = fileName;
      link.click();
      // The blob URL stays valid for a minute, because revoking it right after the click could
      // break the download.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return;
    }
    try {
      await Share.share({ title: subject, files: [url] });
    } catch (error) {
      if (!cancelled(error)) throw error;
    }
  },
};
