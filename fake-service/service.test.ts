// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { standInForFile } from "./test-server.ts";

const standIn = standInForFile();

describe("routing", () => {
  // None of these paths fits the endpoint pattern or the control prefix: `notes.txt` does not end
  // in `.php`, and `/demo/manager/company.php` lacks the `api` segment. The 418 shows the request
  // went past the service, whose own answer to an unknown path is 404.
  it.each(["/", "/index.html", "/src/main.tsx", "/demo/api/manager/notes.txt", "/demo/manager/company.php"])(
    "leaves %s to the server",
    async (path) => {
      expect((await standIn.call("GET", path)).status).toBe(418);
    },
  );

  it.each([
    ["demo", "Demo Industries"],
    ["basic", "Basic Traders"],
  ])("looks up the organisation %s", async (code, name) => {
    const answer = await standIn.call("GET", `/${code}/api/manager/company.php`);
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ ok: true, company: { code, name } });
  });

  // An endpoint of a known organisation without a handler is a gap in the stand-in, and says so.
  it.each([
    ["/nosuch/api/manager/company.php", false],
    ["/nosuch/api/manager/login.php", false],
    ["/Demo/api/manager/company.php", false],
    ["/demo/api/manager/nosuch.php", true],
    ["/demo/api/nosuch.php", true],
  ])("answers %s with a 404 page that is not JSON, warning of a missing handler: %s", async (path, missing) => {
    // Silences the expected warning and records it, so the call list can be compared below.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const answer = await standIn.call("GET", path);
    expect(answer.status).toBe(404);
    expect(answer.contentType).toMatch(/^text\/html/);
    expect(() => JSON.parse(answer.text) as unknown).toThrow();
    // The organisation is looked up before the route, so an unknown code stays quiet even for
    // `login.php`. `Demo` counts as unknown because the lookup is case-sensitive. Comparing the
    // whole call list also proves there was exactly one warning.
    expect(warn.mock.calls).toEqual(missing ? [[`[stand-in] nothing answers GET ${path}: add a handler in fake-service/handlers`]] : []);
    warn.mockRestore();
  });

  it("refuses a method the endpoint does not take, in the failure shape", async () => {
    const answer = await standIn.call("POST", "/demo/api/manager/company.php", { body: {} });
    expect(answer.status).toBe(405);
    expect(answer.json).toMatchObject({ ok: false, error: "method_not_allowed" });
  });

  // The last two bodies are valid JSON, but an array and a string are not objects, so parsing
  // without an error is not enough.
  it.each(["{not json", "[1, 2]", '"text"'])("refuses the body %s", async (body) => {
    const answer = await standIn.call("POST", "/demo/api/manager/login.php", { body });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ ok: false, error: "bad_request" });
  });
});

describe("cross-origin calls", () => {
  // The preflight carries no token and must still succeed. Header names are compared in lower case
  // because their case has no meaning.
  it("answers a preflight for the headers the app sends", async () => {
    const answer = await standIn.call("OPTIONS", "/demo/api/manager/fcm.php", {
      headers: { Origin: "http://127.0.0.1:5173", "Access-Control-Request-Method": "POST", "Access-Control-Request-Headers": "authorization, content-type" },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get("access-control-allow-origin")).toBe("*");
    expect(answer.headers.get("access-control-allow-headers")?.toLowerCase()).toContain("authorization");
    expect(answer.headers.get("access-control-allow-methods")).toContain("POST");
  });

  // A success, an unknown organisation and a refused call: the header must be there in each case,
  // or a page on another origin could not read the error either.
  it.each(["/demo/api/manager/company.php", "/nosuch/api/manager/company.php", "/demo/api/manager/logout.php"])(
    "lets any page read the reply of %s",
    async (path) => {
      const answer = await standIn.call("GET", path, { headers: { Origin: "http://example.test" } });
      expect(answer.headers.get("access-control-allow-origin")).toBe("*");
    },
  );
});

describe("request bodies", () => {
  // 21 MiB of text makes the call itself fail instead of giving a status. The second call proves
  // that the server outlived it.
  it("drops a body over the limit and keeps answering", async () => {
    const huge = "x".repeat(21 * 1024 * 1024);
    await expect(standIn.call("POST", "/demo/api/manager/login.php", { body: huge })).rejects.toThrow();
    expect((await standIn.call("GET", "/demo/api/manager/company.php")).status).toBe(200);
  });
});
