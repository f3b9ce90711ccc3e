/*
 * Feeds raw reply bodies to downloadFailure and checks which of them yield a failure text. Only a
 * JSON object whose ok is exactly false does; a body starting with PK gives null before any
 * decoding, and bytes that are invalid UTF-8 give null through the decoder's error.
 */
import { describe, expect, it } from "vitest";
import { downloadFailure } from "./downloads";

const encode = (text: string) => new TextEncoder().encode(text);

describe("downloadFailure", () => {
  it.each([
    { name: "a spreadsheet", body: encode('PK{"ok":false,"message":"x"}'), message: null },
    { name: "the failure shape", body: encode('{"ok":false,"error":"e","message":"No employees match."}'), message: "No employees match." },
    { name: "the failure shape without a message", body: encode('{"ok":false}'), message: "Something went wrong. Please try again." },
    { name: "a good JSON reply", body: encode('{"ok":true}'), message: null },
    { name: "bytes that are not text", body: new Uint8Array([0xff, 0xfe, 0x00]), message: null },
  ])("$name", ({ body, message }) => {
    expect(downloadFailure(body)).toBe(message);
  });
});
