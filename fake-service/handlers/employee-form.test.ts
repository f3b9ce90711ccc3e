// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../src/core/json.ts";
import { callerOf, standInForFile } from "../test-server.ts";

const standIn = standInForFile();
const PATH = "/demo/api/manager/employees.php";
/**
 * Has to be the same in the body and in the header, and must not occur inside a field's value, or
 * the form would be split there.
 */
const BOUNDARY = "form-boundary";

const owner = async () => (await callerOf(standIn, PATH)).token;

/** A multipart form as the app posts it; the photo's bytes as plain text. */
function form(fields: Record<string, string>, photo?: string) {
  // Each part is a header, an empty line and the value, with CRLF line ends as multipart requires.
  const parts = Object.entries(fields).map(([name, value]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
  if (photo !== undefined) {
    parts.push(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="photo"; filename="photo.jpg"\r\nContent-Type: image/jpeg\r\n\r\n${photo}\r\n`);
  }
  // The two dashes after the last boundary close the form.
  return { body: `${parts.join("")}--${BOUNDARY}--\r\n`, headers: { "Content-Type": `multipart/form-data; boundary=${BOUNDARY}` } };
}

const post = async (token: string, fields: Record<string, string>, photo?: string) => standIn.call("POST", PATH, { token, ...form(fields, photo) });
/**
 * Looks the person up in the list the endpoint serves, so the tests see what was stored and not
 * just the answer to the write. Undefined when nobody has the code.
 */
const person = async (token: string, code: string) =>
  ((await standIn.call("GET", PATH, { token })).json.people as JsonObject[]).find((candidate) => candidate.code === code);

/**
 * A complete, valid create that the tests vary by spreading changes over it. The mode "both"
 * includes the app, which is why a password is needed.
 */
const newcomer = { action: "create", emp_code: "EMP0041", name: "Meera Nair", phone: "9876543210", email: "", designation: "", att_mode: "both", password: "sunrise-42" };

describe("employees.php form writes", () => {
  it("adds an employee with a photo and machines, hands over the sign-in and serves the photo", async () => {
    const token = await owner();
    // NOPE is not the serial of a machine, so it is dropped without an error and only BIO0002 is
    // stored, with the ID 4100.
    const answer = await post(token, { ...newcomer, machines: "BIO0002,NOPE", machine_pin: "4100" }, "JPEG-BYTES");
    expect(answer.status).toBe(200);
    expect(answer.json.creds).toEqual({ company: "demo", code: "EMP0041", password: "sunrise-42", name: "Meera Nair", phone: "9876543210", download: "https://vorna.test/app" });
    const added = await person(token, "EMP0041");
    expect(added).toMatchObject({ name: "Meera Nair", mode: "both", has_photo: true, machines: [{ sn: "BIO0002", pin: "4100" }] });
    // Fetched by the id from the list, since the create answers with the sign-in but not the id.
    const photo = await standIn.call("GET", `${PATH}?photo=${String(added?.id)}`, { token });
    expect(photo.text).toBe("JPEG-BYTES");
  });

  // The employee starts on BIO0001 with ID 7. The update names both machines with ID 9, which goes
  // to the newly added BIO0002 alone.
  it("keeps the ID on a machine the employee is on, and removes the photo", async () => {
    const token = await owner();
    await post(token, { ...newcomer, machines: "BIO0001", machine_pin: "7" }, "JPEG-BYTES");
    const { id } = (await person(token, "EMP0041"))!;
    // The employee's own code is sent again, which must not count as taken. The password is sent
    // too, but an update ignores it and so gives no sign-in back.
    const fields = { ...newcomer, action: "update", id: String(id), att_mode: "bio", machines: "BIO0001,BIO0002", machine_pin: "9", remove_photo: "1" };
    const answer = await post(token, fields);
    expect(answer.json).not.toHaveProperty("creds");
    expect(await person(token, "EMP0041")).toMatchObject({ has_photo: false, machines: [{ sn: "BIO0001", pin: "7" }, { sn: "BIO0002", pin: "9" }] });
    // Once removed, the photo is gone from its address as well, not only from the list's flag.
    expect((await standIn.call("GET", `${PATH}?photo=${String(id)}`, { token })).status).toBe(404);
  });

  // Each row spoils one rule of a valid create; the 409 sets a taken code apart from plain bad
  // input. The ID with a letter is sent with the mode "bio" because the ID is not checked for
  // "app".
  it.each([
    ["a short password", { password: "abc" }, 400],
    ["a taken employee ID", { emp_code: "EMP0001" }, 409],
    ["a mode not offered", { att_mode: "face" }, 400],
    ["letters as the ID on the machine", { att_mode: "bio", machine_pin: "12a" }, 400],
  ])("refuses %s", async (_, change, status) => {
    const token = await owner();
    expect((await post(token, { ...newcomer, ...change })).status).toBe(status);
    const people = (await standIn.call("GET", PATH, { token })).json.people as JsonObject[];
    // A refused create must add nobody, so the name is looked for in the whole list.
    expect(people.map((candidate) => candidate.name)).not.toContain("Meera Nair");
  });

  it("refuses a view-only account", async () => {
    const { token } = await callerOf(standIn, PATH, "viewer");
    expect((await post(token, newcomer)).status).toBe(403);
    // A viewer may still read the list, so the same token can show that nothing was added.
    expect(await person(token, "EMP0041")).toBeUndefined();
  });
});
