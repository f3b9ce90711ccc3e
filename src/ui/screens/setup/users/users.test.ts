/*
 * Checks the plain functions that read roles, colours and the own row from the users reply, and
 * those that build the request bodies. Every case passes small objects and compares the result,
 * with no rendering and no service.
 */
import { describe, expect, it } from "vitest";
import { isMe, roleEntries, roleTone, rolesOf, userWrites } from "./users";
import { tones } from "#/ui/widgets/tones";

const roles = rolesOf({ roles: { owner: "Owner", admin: "Admin", viewer: "Viewer" } });

describe("roles", () => {
  it("keeps the service's order and reads a missing or mistyped map as empty", () => {
    expect(roles.map((role) => role.key)).toEqual(["owner", "admin", "viewer"]);
    expect(rolesOf({})).toEqual([]);
    // An array is the mistyped case: it has to read as no roles rather than as entries keyed by
    // index.
    expect(rolesOf({ roles: [] })).toEqual([]);
    expect(rolesOf(null)).toEqual([]);
  });

  // "clerk" is not among the known roles, so nothing is filtered out and all three entries remain,
  // where a known role leaves two.
  it.each([
    ["viewer", ["Make Owner", "Make Admin"]],
    ["owner", ["Make Admin", "Make Viewer"]],
    ["clerk", ["Make Owner", "Make Admin", "Make Viewer"]],
  ])("offers a %s every other role", (role, labels) => {
    const entries = roleEntries({ id: 1, role }, roles);
    expect(entries.map((entry) => entry.label)).toEqual(labels);
    expect(entries.every((entry) => entry.key !== role)).toBe(true);
  });

  // Every role other than owner and viewer falls through to amber, the empty one included.
  it.each([
    ["owner", tones.green],
    ["viewer", tones.grey],
    ["admin", tones.amber],
    ["", tones.amber],
  ])("colours the %s pill", (role, tone) => {
    expect(roleTone(role)).toEqual(tone);
  });
});

describe("isMe", () => {
  // In the last case both ids are missing. Comparing them directly would give undefined ===
  // undefined, which is true, so `isMe` has to rule out a missing `me` first.
  it.each([
    [{ id: 5 }, { me: 5 }, true],
    [{ id: 5 }, { me: 6 }, false],
    [{ id: 5 }, {}, false],
    [{}, {}, false],
  ])("%j with %j is %s", (user, reply, mine) => {
    expect(isMe(user, reply)).toBe(mine);
  });
});

describe("userWrites", () => {
  it("sends the id exactly as received and the typed texts untrimmed, keys in order", () => {
    // An id with leading zeros shows any conversion: read as a number it would be sent as 42.
    const user = { id: "0042", name: "A" };
    expect(userWrites.role(user, "viewer")).toEqual({ action: "role", id: "0042", role: "viewer" });
    expect(userWrites.reset(user)).toEqual({ action: "reset", id: "0042" });
    expect(userWrites.toggle(user)).toEqual({ action: "toggle", id: "0042" });
    const add = userWrites.add(" Asha ", " asha@x.test ", "admin");
    expect(add).toEqual({ action: "add", name: " Asha ", email: " asha@x.test ", role: "admin" });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(add)).toEqual(["action", "name", "email", "role"]);
  });
});
