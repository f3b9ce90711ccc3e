/*
 * Answers the organisation lookup, sign-in, sign-out and push registration. The first two are open
 * to callers without a token, the others need one. Sign-in ends by issuing a token, and sign-out
 * deletes the grant held under that token in the shared state. A due password change is part of
 * sign-in itself: the client repeats the call with the new password added.
 */
import { str } from "../../src/core/json.ts";
import type { Json } from "../../src/core/json.ts";
import { findAccount, issueToken, meParts } from "../auth.ts";
import { badRequest, failure, ok } from "../reply.ts";
import { MIN_PASSWORD_LENGTH } from "../state.ts";
import { open, signedIn } from "./types.ts";
import type { Route } from "./types.ts";

const company = open(["GET"], ({ org }) => ok({ company: { code: org.code, name: org.name } }));

const login = open(["POST"], ({ body, state, org }) => {
  const email = str(body, "email").trim();
  // Unlike the email address, the password is not trimmed, so spaces around it count.
  const password = text(body.password);
  if (email === "" || password === "") return badRequest("Enter your email address and password.");

  const account = findAccount(org, email);
  if (!account || account.password !== password) {
    return failure(401, "invalid_credentials", "Wrong email or password.");
  }
  // Comes after the password check, so only a caller who knows the password learns that the
  // account is off.
  if (!account.active) return failure(403, "sign_in_off", "Your sign-in is switched off. Ask the owner.");
  if (account.mustChangePassword) {
    const newPassword = typeof body.new_password === "string" ? body.new_password : null;
    // Null means no new password was sent, and the error code lets the client ask for one. An
    // empty string was sent, so it goes on to the length check.
    if (newPassword === null) {
      return failure(403, "password_change_needed", "Choose a new password to finish signing in.");
    }
    if (newPassword.length < MIN_PASSWORD_LENGTH) {
      return failure(400, "weak_password", `The new password needs at least ${MIN_PASSWORD_LENGTH} characters.`);
    }
    account.password = newPassword;
    account.mustChangePassword = false;
  }
  return ok({ token: issueToken(state, org, account), ...meParts(org, account) });
});

const logout = signedIn(["POST"], ({ state, token }) => {
  state.grants.delete(token);
  return ok({ message: "Signed out." });
});

const fcm = signedIn(["POST"], ({ body, state, org, account }) => {
  const pushToken = text(body.token).trim();
  if (pushToken === "") return badRequest("A push token is needed.");
  state.pushRegistrations.push({ org: org.code, email: account.email, token: pushToken, at: state.clock.now() });
  return ok({ message: "Alerts are on for this phone." });
});

function text(value: Json | undefined): string {
  return typeof value === "string" ? value : "";
}

export const sessionRoutes: Record<string, Route> = {
  "manager/company.php": company,
  "manager/login.php": login,
  "manager/logout.php": logout,
  "manager/fcm.php": fcm,
};
