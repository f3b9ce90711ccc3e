/*
 * Turns bytes into a URL that other code can open: a file in the cache directory on Android, an
 * object URL in the browser.
 */
import { Directory, Filesystem } from "@capacitor/filesystem";
import { toBase64 } from "./base64";
import { onAndroid } from "./native";
import type { Files } from "./types";

export const files: Files = {
  async writeCache(fileName, bytes, mimeType) {
    // The browser keeps the blob alive until this URL is revoked; fileName plays no part here.
    if (!onAndroid()) return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
    const { uri } = await Filesystem.writeFile({ path: fileName, data: toBase64(bytes), directory: Directory.Cache });
    return uri;
  },
};
