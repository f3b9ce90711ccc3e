// The wrappers the sign-in screens never need load with their first call, not with the platform.
import { platform } from "./index";
import { loadOnce } from "./load-once";
import type { Platform } from "./types";

/**
 * Vitest lifts the vi.mock calls above the imports, so whatever their factories use has to be
 * hoisted too. The tests share this one list and nothing empties it.
 */
const loaded = vi.hoisted(() => [] as string[]);

/** A wrapper module whose methods answer what they were called with; it notes when it loads. */
const wrapper = vi.hoisted(() => (file: string, member: string, methods: string[]) => {
  // This runs when a mocked module is first imported, not when vi.mock registers it, so the list
  // shows real load times.
  loaded.push(file);
  // The answer names its own method and holds the arguments: clipboard.writeText("text") gives {
  // "clipboard.writeText": ["text"] }. A call forwarded to the wrong method, or with an argument
  // lost, therefore fails the comparison.
  const calls = Object.fromEntries(methods.map((name) => [name, vi.fn(async (...args: unknown[]) => ({ [`${member}.${name}`]: args }))]));
  return { [member]: calls };
});

vi.mock("./camera", () => wrapper("camera", "imagePicker", ["pick"]));
vi.mock("./clipboard", () => wrapper("clipboard", "clipboard", ["writeText"]));
vi.mock("./file-picker", () => wrapper("file-picker", "filePicker", ["open"]));
vi.mock("./files", () => wrapper("files", "files", ["writeCache"]));
vi.mock("./geolocation", () => wrapper("geolocation", "geolocation", ["access", "requestAccess", "currentPosition"]));
vi.mock("./local-notifications", () => wrapper("local-notifications", "localNotifications", ["setUp", "createChannel", "show"]));
vi.mock("./push", () =>
  wrapper("push", "push", ["available", "connect", "requestPermission", "token", "onTokenChange", "onMessage", "deleteToken"]),
);
vi.mock("./share", () => wrapper("share", "share", ["file"]));

const bytes = new Uint8Array([1, 2]);
const listener = () => {};
const channel = { id: "c", name: "C", description: "", importance: 4, badge: true, sound: true, vibration: true, lights: false } as const;
const notice = { id: 1, title: "T", body: "B", channelId: "c" };
const shared = { url: "blob:x", fileName: "x.xlsx", subject: "X" };

type Call = [member: keyof Platform, method: string, file: string, args: unknown[]];
/**
 * The module name has its own column because it can differ from the member, as with imagePicker in
 * camera.
 */
const calls: Call[] = [
  ["imagePicker", "pick", "camera", ["gallery", { maxWidth: 1, maxHeight: 2, quality: 3 }]],
  ["clipboard", "writeText", "clipboard", ["text"]],
  ["files", "writeCache", "files", ["x.xlsx", bytes, "application/x"]],
  ["geolocation", "access", "geolocation", []],
  ["geolocation", "requestAccess", "geolocation", []],
  ["geolocation", "currentPosition", "geolocation", [20_000]],
  ["localNotifications", "setUp", "local-notifications", []],
  ["localNotifications", "createChannel", "local-notifications", [channel]],
  ["localNotifications", "show", "local-notifications", [notice]],
  ["push", "available", "push", []],
  ["push", "connect", "push", []],
  ["push", "requestPermission", "push", []],
  ["push", "token", "push", []],
  ["push", "onTokenChange", "push", [listener]],
  ["push", "onMessage", "push", [listener]],
  ["push", "deleteToken", "push", []],
  ["share", "file", "share", [shared]],
];

describe("the wrappers loaded on first use", () => {
  it("are not loaded with the platform", () => {
    // This has to run before the other tests: they load modules, and the list would no longer be
    // empty.
    expect(loaded).toEqual([]);
  });

  it.each(calls)("%s.%s loads its module and passes the call through", async (member, method, file, args) => {
    const service = platform[member] as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
    expect(await service[method](...args)).toEqual({ [`${member}.${method}`]: args });
    // Earlier rows have filled the list too, so only membership can be checked; the second
    // geolocation row finds its module already loaded.
    expect(loaded).toContain(file);
  });

  it("opens the file picker once its module is in", async () => {
    const onPicked = () => {};
    platform.filePicker.open(".xlsx", onPicked);
    const { filePicker } = await import("./file-picker");
    // open returns nothing to await, so the test polls the mock until the forwarded call arrives.
    // The import above yields the same module instance that the wrapper uses.
    await vi.waitFor(() => expect(filePicker.open).toHaveBeenCalledWith(".xlsx", onPicked));
  });
});

describe("loadOnce", () => {
  it("loads once for every caller, and again after a failed load", async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue("module");
    const module = loadOnce(load);
    await expect(module()).rejects.toThrow("offline");
    // Both calls are made before the load settles, so they must share it. With the rejected first
    // attempt that makes two loads in all, and the later call adds none.
    expect(await Promise.all([module(), module()])).toEqual(["module", "module"]);
    expect(await module()).toBe("module");
    expect(load).toHaveBeenCalledTimes(2);
  });
});
