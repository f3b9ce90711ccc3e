// The stand-in's own request and reply: plain values, so the same core answers over HTTP and in-process.

/** Each end-to-end worker sets this cookie to keep a stand-in state of its own; without it, the shared one. */
export const STATE_COOKIE = "standin";

/** A request as it came: header names in lower case, the body as bytes. */
export interface PlainRequest {
  method: string;
  /** The path and query; a full address also works. */
  url: string;
  headers: Record<string, string>;
  body: Uint8Array;
}

export interface PlainReply {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array;
}

/** What the stand-in makes of a request: a reply, or a connection to drop without one. */
export type Outcome = PlainReply | "dropped";

/** Header names in lower case, repeated values joined, as Node hands them over. */
export function plainHeaders(headers: Record<string, string | string[] | undefined>): Record<string, string> {
  const plain: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) plain[name.toLowerCase()] = Array.isArray(value) ? value.join(", ") : value;
  }
  return plain;
}
