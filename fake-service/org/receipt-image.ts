// A small PNG of a paper receipt for the receipt viewer: grey lines of "text" on white, on a light grey ground.

import { crc32 } from "../xlsx.ts";

const WIDTH = 120;
const HEIGHT = 180;

function pixel(x: number, y: number): number {
  const onPaper = x >= 10 && x < WIDTH - 10 && y >= 8 && y < HEIGHT - 8;
  if (!onPaper) return 0xd8;
  const line = (y - 20) % 14 < 4 && y > 16 && y < HEIGHT - 30;
  const length = 30 + ((Math.floor((y - 20) / 14) * 37) % 60);
  if (line && x >= 20 && x < 20 + length) return 0x70;
  if (y >= HEIGHT - 26 && y < HEIGHT - 18 && x >= 60 && x < WIDTH - 20) return 0x20;
  return 0xff;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** The rows as one stored (uncompressed) zlib stream: the image is small enough for a single block. */
function zlibStored(raw: Uint8Array): Uint8Array {
  const out = new Uint8Array(2 + 5 + raw.length + 4);
  const view = new DataView(out.buffer);
  out[0] = 0x78;
  out[1] = 0x01;
  out[2] = 1;
  view.setUint16(3, raw.length, true);
  view.setUint16(5, ~raw.length & 0xffff, true);
  out.set(raw, 7);
  let a = 1;
  let b = 0;
  for (const byte of raw) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  view.setUint32(7 + raw.length, ((b << 16) | a) >>> 0);
  return out;
}

/** A greyscale PNG receipt. */
export function receiptImage(): Uint8Array {
  const raw = new Uint8Array(HEIGHT * (WIDTH + 1));
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) raw[y * (WIDTH + 1) + 1 + x] = pixel(x, y);
  }
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, WIDTH);
  view.setUint32(4, HEIGHT);
  header[8] = 8;
  header[9] = 0;
  const parts = [new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk("IHDR", header), chunk("IDAT", zlibStored(raw)), chunk("IEND", new Uint8Array(0))];
  const out = new Uint8Array(parts.reduce((all, part) => all + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}
