import type { Connect, Plugin } from "vite";
import { createFakeService } from "./service.ts";
import { overNode } from "./wire.ts";

/** Mounts the stand-in service in the dev and preview servers, ahead of Vite's own middleware. */
export function fakeServicePlugin(): Plugin {
  return {
    name: "vorna-fake-service",
    // Vite's own CORS handling would answer the stand-in's preflights first, and only for localhost
    // origins; the stand-in answers its paths for any origin, and Vite's files get no CORS headers.
    config: () => ({ server: { cors: false }, preview: { cors: false } }),
    configureServer(server) {
      server.middlewares.use(middleware());
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware());
    },
  };
}

function middleware(): Connect.NextHandleFunction {
  const handle = overNode(createFakeService());
  return (req, res, next) => {
    handle(req, res).then(
      (handled) => {
        if (!handled) next();
      },
      (error: unknown) => next(error),
    );
  };
}
