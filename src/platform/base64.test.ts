/*
 * Round-trips 1,000,003 bytes, which toBase64 takes in 31 chunks, the last one partial, with
 * Node's Buffer as the reference.
 */
import { expect, it } from "vitest";
import { fromBase64, toBase64 } from "./base64";

it("encodes bytes far more than one call's arguments, as Node does, and decodes them back", () => {
  const bytes = Uint8Array.from({ length: 1_000_003 }, (_, index) => (index * 7919) % 256);
  const text = toBase64(bytes);
  expect(text).toBe(Buffer.from(bytes).toString("base64"));
  expect(fromBase64(text)).toEqual(bytes);
});
