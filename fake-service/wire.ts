import type { IncomingMessage, ServerResponse } from "node:http";
import { plainHeaders } from "./exchange.ts";
import type { PlainRequest } from "./exchange.ts";
import type { FakeService } from "./service.ts";

const MAX_BODY_BYTES = 20 * 1024 * 1024;

/**
 * The stand-in behind a Node HTTP server: resolves false for a path that is not the stand-in's, so the
 * server goes on; rejects for a body it could not read (too large, or torn off by the client).
 */
export function overNode(service: FakeService): (req: IncomingMessage, res: ServerResponse) => Promise<boolean> {
  return async (req, res) => {
    if (!service.owns(req.url ?? "/")) return false;
    const request: PlainRequest = {
      method: req.method ?? "GET",
      url: req.url ?? "/",
      headers: plainHeaders(req.headers),
      body: await readBody(req),
    };
    const outcome = await service.answer(request);
    if (outcome === "dropped") {
      req.socket.destroy();
      return true;
    }
    if (res.destroyed || res.writableEnded) return true;
    res.writeHead(outcome.status, { ...outcome.headers, "Content-Length": String(outcome.body.length) });
    res.end(outcome.body);
    return true;
  };
}

function readBody(req: IncomingMessage): Promise<Buffer> {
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
