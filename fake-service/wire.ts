import type { IncomingMessage, ServerResponse } from "node:http";
import type { Reply } from "./reply.ts";

const MAX_BODY_BYTES = 20 * 1024 * 1024;

/** Any page may call the stand-in, also one opened under another host name than the service address. */
export const CORS_HEADERS: Record<string, string> = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
  "Access-Control-Allow-Headers": "Authorization, Content-Type, Accept",
  "Access-Control-Max-Age": "600",
};

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error("Request body too large"));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

export function writeReply(res: ServerResponse, reply: Reply): void {
  if (res.destroyed || res.writableEnded) return;
  const { body, contentType } = encode(reply);
  res.writeHead(reply.status, {
    ...CORS_HEADERS,
    "Content-Type": contentType,
    "Content-Length": String(body.length),
    "Cache-Control": "no-store",
  });
  res.end(body);
}

export function writePreflight(res: ServerResponse): void {
  res.writeHead(204, CORS_HEADERS);
  res.end();
}

function encode(reply: Reply): { body: Buffer; contentType: string } {
  switch (reply.kind) {
    case "json":
      return { body: Buffer.from(JSON.stringify(reply.body), "utf8"), contentType: "application/json; charset=utf-8" };
    case "text":
      return { body: Buffer.from(reply.text, "utf8"), contentType: reply.contentType };
    case "bytes":
      return { body: Buffer.from(reply.bytes), contentType: reply.contentType };
  }
}
