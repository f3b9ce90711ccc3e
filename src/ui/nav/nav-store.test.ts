/*
 * Exercises the store by itself, with no React tree: entries are opened, closed and removed by
 * direct calls, and the checks read the promises and the snapshot. Every test gets a new store
 * with one listener, `heard`, so it can also tell whether subscribers were told. Nothing is
 * rendered, so `pushPage` runs a page's content by hand to get its `close`, and an entry that has
 * closed stays listed until the test calls `remove` or `reset`.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Mock } from "vitest";
import { installFakePlatform } from "#/test/fake-platform";
import { NavStore } from "./nav-store";

let store: NavStore;
let heard: Mock<() => void>;

beforeEach(() => {
  installFakePlatform({ reducedMotion: true });
  store = new NavStore();
  heard = vi.fn<() => void>();
  store.subscribe(heard);
});

/** Pushes a page and hands back the `close` its render function was given. */
function pushPage<T>() {
  // Assigned when the content function runs, not by `push` itself, hence the `!`; calling it
  // before the line that runs `content()` would fail.
  let close!: (value?: T) => void;
  const result = store.push<T>((given) => {
    close = given;
    return null;
  });
  void store.getSnapshot().pages.at(-1)?.content();
  return { result, close, id: store.getSnapshot().pages.at(-1)!.id };
}

describe("NavStore", () => {
  it("resolves a page with the value it closes with, typed as the page's result", async () => {
    const { result, close } = pushPage<{ saved: number }>();
    // @ts-expect-error the page closes with its own result type only
    const wrong = () => close("saved");
    // `wrong` is never called: the type check is the test, and this line merely gives the constant
    // a use.
    expect(wrong).toBeTypeOf("function");
    close({ saved: 3 });
    const value: { saved: number } | undefined = await result;
    expect(value).toEqual({ saved: 3 });
  });

  it("ignores every close after the first: the answer stays and nobody is told", async () => {
    const { result, close } = pushPage<string>();
    close("first");
    // Forgets the calls made by the push and the first close, so that the count below covers the
    // later attempts alone.
    heard.mockClear();
    close("second");
    // With no page left open this back falls through to `minimize`, which is why a fake platform
    // is installed.
    store.back();
    await expect(result).resolves.toBe("first");
    expect(heard).not.toHaveBeenCalled();
    expect(store.getSnapshot().pages[0].open).toBe(false);
  });

  it("drops an entry that finished leaving, and tells nobody about one that is already gone", () => {
    const { close, id } = pushPage<boolean>();
    close(true);
    store.remove(id);
    expect(store.getSnapshot().pages).toEqual([]);
    heard.mockClear();
    const before = store.getSnapshot();
    store.remove(id);
    expect(heard).not.toHaveBeenCalled();
    // The same object, not just an equal one: `useSyncExternalStore` compares snapshots by
    // identity, so a new object would mean a needless render.
    expect(store.getSnapshot()).toBe(before);
  });

  it("back closes only the top-most entry, overlays before pages", async () => {
    const page = pushPage<boolean>();
    const lower = store.showOverlay(() => null, "lower dismissed");
    const upper = store.showOverlay(() => null, "upper dismissed");
    store.back();
    await expect(upper).resolves.toBe("upper dismissed");
    // The upper overlay is still listed, with `open` false, because nothing has reported the end
    // of its exit. The next back skips it and reaches the lower one.
    expect(store.getSnapshot().overlays.map((e) => e.open)).toEqual([true, false]);
    expect(store.getSnapshot().pages[0].open).toBe(true);
    store.back();
    await expect(lower).resolves.toBe("lower dismissed");
    store.back();
    await expect(page.result).resolves.toBeUndefined();
  });

  it("reset closes everything still open with its nothing answer", async () => {
    const page = pushPage<boolean>();
    const overlay = store.showOverlay(() => null, "no");
    store.reset();
    await expect(page.result).resolves.toBeUndefined();
    await expect(overlay).resolves.toBe("no");
    expect(store.getSnapshot()).toEqual({ pages: [], overlays: [] });
  });
});
