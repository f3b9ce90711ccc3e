/*
 * Gets one picture from the camera or the photo library as bytes, or null when the user backs out.
 * On Android the plugin picks, scales and encodes it; elsewhere a file input picks it and a canvas
 * scales it. Other failures reject, for the caller to handle.
 */
import { Camera as Plugin, CameraResultType, CameraSource } from "@capacitor/camera";
import { fromBase64 } from "./base64";
import { onAndroid } from "./native";
import type { ImagePicker, ImageRequest, ImageSource } from "./types";

// The plugin rejects a pick the user backed out of with one of these messages.
const CANCELLED = ["User cancelled photos app", "No image picked", "User cancelled"];

/**
 * The message must match an entry exactly; any other wording counts as a real failure and is
 * rethrown by nativePick.
 */
function isCancel(failure: unknown): boolean {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === "string" && CANCELLED.includes(message);
}

async function nativePick(source: ImageSource, request: ImageRequest): Promise<Uint8Array | null> {
  try {
    const photo = await Plugin.getPhoto({
      source: source === "camera" ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Base64,
      quality: request.quality,
      width: request.maxWidth,
      height: request.maxHeight,
      correctOrientation: true,
    });
    return photo.base64String === undefined ? null : fromBase64(photo.base64String);
  } catch (failure) {
    if (isCancel(failure)) return null;
    throw failure;
  }
}

/**
 * Resolves on whichever event comes first, change or cancel, and takes the hidden input out of the
 * page either way.
 */
function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (source === "camera") input.setAttribute("capture", "environment");
    input.hidden = true;
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => done(input.files?.[0] ?? null));
    input.addEventListener("cancel", () => done(null));
    document.body.append(input);
    input.click();
  });
}

// The browser has no scaling picker: the chosen image is drawn down to the size asked for, as JPEG.
async function scaled(file: File, request: ImageRequest): Promise<Uint8Array> {
  const image = await createImageBitmap(file);
  // The 1 keeps small pictures from being enlarged. A 4000 by 3000 image with a 1600 by 1600 limit
  // gets 0.4, giving 1600 by 1200.
  const ratio = Math.min(1, request.maxWidth / image.width, request.maxHeight / image.height);
  const canvas = document.createElement("canvas");
  // A very thin picture could round to zero on one side, so each side keeps at least one pixel.
  canvas.width = Math.max(1, Math.round(image.width * ratio));
  canvas.height = Math.max(1, Math.round(image.height * ratio));
  canvas.getContext("2d")?.drawImage(image, 0, 0, canvas.width, canvas.height);
  image.close();
  // The request's quality runs to 100 but the canvas takes 0 to 1, so 80 becomes 0.8.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", request.quality / 100));
  if (!blob) throw new Error("the picture could not be encoded");
  return new Uint8Array(await blob.arrayBuffer());
}

async function webPick(source: ImageSource, request: ImageRequest): Promise<Uint8Array | null> {
  const file = await chooseFile(source);
  return file ? scaled(file, request) : null;
}

export const imagePicker: ImagePicker = {
  pick: (source, request) => (onAndroid() ? nativePick : webPick)(source, request),
};
