import { Directory, Filesystem } from "@capacitor/filesystem";
import { onAndroid } from "./native";
import type { Files } from "./types";

// Large arrays overflow the stack when spread into one call.
const CHUNK = 0x8000;

export function base64Of(bytes: Uint8Array): string {
  let binary = "";
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}

export const files: Files = {
  async writeCache(fileName, bytes, mimeType) {
    if (!onAndroid()) return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
    const { uri } = await Filesystem.writeFile({ path: fileName, data: base64Of(bytes), directory: Directory.Cache });
    return uri;
  },
};
