import type { HttpRequest, HttpResponse, HttpTransport } from "#/platform";

/** A scripted reply: a status with a JSON value, a text or raw bytes as the body. */
export type FakeReply =
  | { status: number; json: unknown }
  | { status: number; text: string }
  | { status: number; bytes: Uint8Array };

/** A reply, or a function of the request giving one (it may wait, or throw a TransportError). */
export type FakeAnswer = FakeReply | ((request: HttpRequest) => FakeReply | Promise<FakeReply>);

export interface FakeHttp extends HttpTransport {
  requests: HttpRequest[];
  /**
   * Answers every later request to `path` (the address's end, without the query, such as "login.php"
   * or "/api/live.php"; a full address matches exactly) with `answer`. Newer scripts win.
   */
  on(method: HttpRequest["method"], path: string, answer: FakeAnswer): void;
  /** Like `on`, for the next matching request only. */
  once(method: HttpRequest["method"], path: string, answer: FakeAnswer): void;
  /** The requests whose address matches `path` as in `on`. */
  to(path: string): HttpRequest[];
  /** The JSON body of a request, parsed. */
  bodyOf(request: HttpRequest): unknown;
}

export function json(status: number, value: unknown): FakeReply {
  return { status, json: value };
}

interface Route {
  method: HttpRequest["method"];
  path: string;
  answer: FakeAnswer;
  once: boolean;
}

function matches(url: string, path: string): boolean {
  if (path.includes("://")) return url === path;
  const address = url.split(/[?#]/)[0];
  return address.endsWith(path.startsWith("/") ? path : `/${path}`);
}

function bodyBytes(reply: FakeReply): Uint8Array {
  if ("bytes" in reply) return reply.bytes;
  return new TextEncoder().encode("text" in reply ? reply.text : JSON.stringify(reply.json));
}

/** Scripted replies first; any other request goes to `service` (the stand-in), or fails without one. */
export function fakeHttp(service?: HttpTransport): FakeHttp {
  const routes: Route[] = [];
  const http: FakeHttp = {
    requests: [],
    async request(request) {
      http.requests.push(request);
      let index = routes.length - 1;
      while (index >= 0 && !(routes[index].method === request.method && matches(request.url, routes[index].path))) index--;
      if (index < 0) {
        if (service) return service.request(request);
        throw new Error(`fake http: nothing scripted for ${request.method} ${request.url}`);
      }
      const route = routes[index];
      if (route.once) routes.splice(index, 1);
      const reply = typeof route.answer === "function" ? await route.answer(request) : route.answer;
      return { status: reply.status, body: bodyBytes(reply) } satisfies HttpResponse;
    },
    on(method, path, answer) {
      routes.push({ method, path, answer, once: false });
    },
    once(method, path, answer) {
      routes.push({ method, path, answer, once: true });
    },
    to: (path) => http.requests.filter((request) => matches(request.url, path)),
    bodyOf(request) {
      if (typeof request.body !== "string") throw new Error("fake http: the request has no JSON body");
      return JSON.parse(request.body);
    },
  };
  return http;
}
