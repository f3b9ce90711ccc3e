// The sign-in details a write's reply hands out, laid out for the credentials sheet.
import { isObject, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import type { CredentialsOptions } from "./credentials-sheet";

/** The sign-in details in a write's reply, null when it carries none. */
export function credentialsIn(reply: JsonObject): JsonObject | null {
  return isObject(reply.creds) ? reply.creds : null;
}

/** An employee's staff-app sign-in. */
export function appSignInSheet(creds: JsonObject, title = "New app password"): CredentialsOptions {
  const company = str(creds, "company");
  const code = str(creds, "code");
  const password = str(creds, "password");
  return {
    title,
    rows: [
      { label: "Company code", value: company },
      { label: "Employee ID", value: code },
      { label: "Password", value: password },
    ],
    phone: str(creds, "phone"),
    message: [
      `Hello ${str(creds, "name")}, your Vorna attendance app sign-in:`,
      `Company code: ${company}`,
      `Employee ID: ${code}`,
      `Password: ${password}`,
      `Get the app: ${str(creds, "download")}`,
    ].join("\n"),
  };
}

/** A manager's one-time password; `signIn` is the address of the sign-in page. */
export function oneTimePasswordSheet(creds: JsonObject, signIn: string): CredentialsOptions {
  const email = str(creds, "email");
  const password = str(creds, "password");
  return {
    title: "One-time password",
    rows: [
      { label: "Sign-in page", value: signIn },
      { label: "Email", value: email },
      { label: "Password", value: password },
    ],
    message: [
      `Hello ${str(creds, "name")}, your Vorna sign-in:`,
      signIn,
      `Email: ${email}`,
      `One-time password: ${password}`,
      "You choose your own password when you first sign in.",
    ].join("\n"),
    phone: null,
  };
}
