/*
 * Runs the store against fake preferences and a fake secure store, both filled before each load.
 * The preferences are read once, at load, and answered from memory afterwards, while the token is
 * fetched from the secure store at each read. The cases also set the two apart on failure: a
 * failing secure store is absorbed, a failing preferences store reaches the caller.
 */
import { Store } from "#/core/store";
import { installFakePlatform } from "#/test/fake-platform";
import type { FakePlatform } from "#/test/fake-platform";

/**
 * Replaced by each storeOver call, so a test reaches the fakes of its own latest store.
 */
let fakes: FakePlatform;

/**
 * The fakes go in before the load, because Store.load reads the preferences straight away.
 */
async function storeOver(preferences: Record<string, string> = {}, secure: Record<string, string> = {}): Promise<Store> {
  fakes = installFakePlatform({ preferences, secure });
  return Store.load();
}

describe("Store", () => {
  it("answers the defaults on a first run", async () => {
    const store = await storeOver();
    expect([store.company, store.companyName, store.lastEmail]).toEqual(["", "", ""]);
    expect(store.me).toBeNull();
    expect(await store.readToken()).toBeNull();
  });

  it("reads every value at load and answers from memory", async () => {
    const me = { user: { name: "Asha" }, org: null, support: null, push: null };
    const store = await storeOver(
      { company: "demo", company_name: "Demo Industries", last_email: "a@b.test", me: JSON.stringify(me) },
      { manager_token: "t1" },
    );
    // Emptying the fake after the load shows that the getters use the copy in memory.
    fakes.preferences.values.clear();
    expect([store.company, store.companyName, store.lastEmail]).toEqual(["demo", "Demo Industries", "a@b.test"]);
    expect(store.me).toEqual(me);
    expect(await store.readToken()).toBe("t1");
  });

  it("writes the code before the name, and clears both while keeping the rest", async () => {
    const store = await storeOver({ me: "{}", last_email: "a@b.test" }, { manager_token: "t1" });
    await store.setCompany("demo", "Demo Industries");
    expect([store.company, store.companyName]).toEqual(["demo", "Demo Industries"]);
    await store.clearCompany();
    expect([store.company, store.companyName]).toEqual(["", ""]);
    // The log holds the order of the writes: each one is awaited before the next begins, so a
    // failure in between leaves the code changed and the name as it was.
    expect(fakes.preferences.log).toEqual(["set company", "set company_name", "remove company", "remove company_name"]);
    expect(store.me).toEqual({});
    expect(store.lastEmail).toBe("a@b.test");
    expect(await store.readToken()).toBe("t1");
  });

  it("changes a value in memory before its write completes", async () => {
    const store = await storeOver();
    // Not awaited on purpose: the value is set in memory before the method first waits, so the
    // getter sees it at once.
    const writing = store.setLastEmail("a@b.test");
    expect(store.lastEmail).toBe("a@b.test");
    await writing;
    expect(fakes.preferences.values.get("last_email")).toBe("a@b.test");
  });

  it("stores the record as JSON text and removes it for null", async () => {
    const store = await storeOver();
    await store.setMe({ user: { can_write: true }, org: null, support: null, push: [1] });
    expect(JSON.parse(fakes.preferences.values.get("me")!)).toEqual({ user: { can_write: true }, org: null, support: null, push: [1] });
    await store.setMe(null);
    expect(store.me).toBeNull();
    expect(fakes.preferences.values.has("me")).toBe(false);
  });

  it.each([
    ["a JSON array", "[1,2]"],
    ["a JSON string", '"me"'],
    ["null", "null"],
    ["broken text", "{user:"],
  ])("answers no record for %s, and leaves the text until the next write", async (_, text) => {
    // The text is parsed when the record is read, not at load, so bad text neither fails the load
    // nor gets overwritten.
    const store = await storeOver({ me: text });
    expect(store.me).toBeNull();
    expect(fakes.preferences.values.get("me")).toBe(text);
  });

  it("keeps the token in the secure store, never in the preferences", async () => {
    const store = await storeOver();
    await store.writeToken("secret");
    expect(fakes.secureStore.values.get("manager_token")).toBe("secret");
    expect([...fakes.preferences.values.values()]).not.toContain("secret");
    await store.writeToken(null);
    expect(await store.readToken()).toBeNull();
    // Deleting a token that is already gone must also resolve.
    await expect(store.writeToken(null)).resolves.toBeUndefined();
  });

  it("reads no token from a failing secure store and ignores its write failures", async () => {
    const store = await storeOver({}, { manager_token: "t1" });
    fakes.secureStore.failing = true;
    expect(await store.readToken()).toBeNull();
    await expect(store.writeToken("t2")).resolves.toBeUndefined();
    await expect(store.writeToken(null)).resolves.toBeUndefined();
  });

  it("signs out for good when the secure store refuses the delete", async () => {
    const store = await storeOver({}, { manager_token: "t1" });
    // With the delete refused, writeToken overwrites the token with an empty entry, which reads as
    // none.
    fakes.secureStore.remove = () => Promise.reject(new Error("delete refused"));
    await expect(store.writeToken(null)).resolves.toBeUndefined();
    expect(await store.readToken()).toBeNull();
    // A second load over the same fakes stands for an app restart; the old token must not come
    // back.
    const restarted = await Store.load();
    expect(await restarted.readToken()).toBeNull();
  });

  it("reads an empty entry as no token", async () => {
    const store = await storeOver({}, { manager_token: "" });
    expect(await store.readToken()).toBeNull();
  });

  it("passes failures of the preferences store on", async () => {
    const store = await storeOver();
    // Only token writes swallow their errors; setCompany rejects with the platform's own.
    fakes.preferences.set = () => Promise.reject(new Error("disk full"));
    await expect(store.setCompany("demo", "Demo")).rejects.toThrow("disk full");
  });
});
