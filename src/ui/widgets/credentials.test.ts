/*
 * Checks how sign-in details are taken out of a reply and turned into the title, rows, phone and
 * message of the credentials sheet. The messages are compared as whole strings, so a change in
 * wording, line order or line breaks fails here. Nothing is rendered.
 */
import { describe, expect, it } from "vitest";
import { appSignInSheet, credentialsIn, oneTimePasswordSheet } from "./credentials";

describe("credentialsIn", () => {
  // Only a plain object counts as sign-in details: an array or a string under creds gives null,
  // just like a reply without that key.
  it.each([
    [{ creds: { password: "x" } }, { password: "x" }],
    [{ creds: [] }, null],
    [{ creds: "x" }, null],
    [{ message: "Saved" }, null],
  ])("finds %j as %j", (reply, creds) => {
    expect(credentialsIn(reply)).toEqual(creds);
  });
});

describe("appSignInSheet", () => {
  it("builds the rows and the five-line message, with an empty phone when none came", () => {
    // The code goes in as the number 42 and must come out as the text "42" in both the row and the
    // message.
    const options = appSignInSheet({ company: "demo", code: 42, password: "p w", name: "Asha", download: "https://get.test" });
    expect(options.title).toBe("New app password");
    expect(options.rows).toEqual([
      { label: "Company code", value: "demo" },
      { label: "Employee ID", value: "42" },
      { label: "Password", value: "p w" },
    ]);
    expect(options.phone).toBe("");
    expect(options.message).toBe(
      "Hello Asha, your Vorna attendance app sign-in:\nCompany code: demo\nEmployee ID: 42\nPassword: p w\nGet the app: https://get.test",
    );
  });

  it("takes the phone and a title of its own", () => {
    // The phone keeps its space here, since whatsAppLink strips it only when the link is built.
    const options = appSignInSheet({ phone: "98765 43210" }, "Sign-in details");
    expect([options.title, options.phone]).toEqual(["Sign-in details", "98765 43210"]);
  });
});

describe("oneTimePasswordSheet", () => {
  it("builds the rows and the five-line message", () => {
    const sheet = oneTimePasswordSheet({ name: "Asha Rao", email: "asha@x.test", password: "k7-Qp2" }, "https://x.test/demo");
    expect(sheet.title).toBe("One-time password");
    expect(sheet.rows).toEqual([
      { label: "Sign-in page", value: "https://x.test/demo" },
      { label: "Email", value: "asha@x.test" },
      { label: "Password", value: "k7-Qp2" },
    ]);
    expect(sheet.message).toBe(
      "Hello Asha Rao, your Vorna sign-in:\nhttps://x.test/demo\nEmail: asha@x.test\nOne-time password: k7-Qp2\nYou choose your own password when you first sign in.",
    );
    // Accepts null as well as a phone left out, as the sheet treats both alike.
    expect(sheet.phone ?? null).toBeNull();
  });

  it("reads missing keys as empty text", () => {
    const sheet = oneTimePasswordSheet({}, "");
    expect(sheet.rows.map((row) => row.value)).toEqual(["", "", ""]);
    // Missing values leave their line in place: the greeting keeps its space and comma, and the
    // empty address still takes up the second line, so the message has five lines either way.
    expect(sheet.message.split("\n")).toEqual(["Hello , your Vorna sign-in:", "", "Email: ", "One-time password: ", "You choose your own password when you first sign in."]);
  });
});
