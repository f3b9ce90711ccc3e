/*
 * Runs sign-in as two steps inside one component: email and password first, then a new password
 * typed twice when the service asks for one. The `changing` flag picks the heading, the fields,
 * the button texts and the third argument of `signIn`. Both steps end in `submit`, which checks
 * the fields locally, calls the session and leaves a refusal to `refused`, which may switch the
 * step. The email and the first password stay in state across that switch, because the second call
 * sends them again together with the new password.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Link from "@mui/material/Link";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useRef, useState } from "react";
import type { FormEvent, KeyboardEvent } from "react";
import { PRIVACY_URL, TERMS_URL } from "#/config";
import type { ApiException } from "#/core/api";
import { useSession } from "#/state/session";
import { colors, fonts } from "#/ui/theme";
import { BrandLogo } from "#/ui/widgets/brand-logo";
import { openLink } from "#/ui/widgets/open-link";
import { useSubmit } from "#/ui/widgets/form-submit";
import { hideKeyboard } from "#/ui/widgets/keyboard-inset";
import { SubmitButton } from "#/ui/widgets/submit-button";
import { GateMessage, GateScreenFrame } from "#/ui/screens/gate/gate-screen-frame";
import { PasswordField } from "#/ui/screens/gate/password-field";

export function LoginScreen() {
  const session = useSession();
  const form = useSubmit();
  // The initialiser runs on the first render alone, so a later change of `lastEmail` does not
  // overwrite what the user has typed.
  const [email, setEmail] = useState(() => session.lastEmail);
  const [password, setPassword] = useState("");
  // Kept apart from `password`, because the second step still has to send the old one.
  const [newPassword, setNewPassword] = useState("");
  const [repeat, setRepeat] = useState("");
  // One flag for all the password fields: the eye on the new password also uncovers the repeat,
  // which has no eye of its own.
  const [showPassword, setShowPassword] = useState(false);
  // True while the new-password step shows. `refused` sets it; rejected credentials or the Back
  // button clear it.
  const [changing, setChanging] = useState(false);
  // Enter in the email field moves the focus here.
  const passwordRef = useRef<HTMLInputElement>(null);
  // Enter in the new-password field moves the focus here.
  const repeatRef = useRef<HTMLInputElement>(null);

  /** The message to show for a refused sign-in; the service's "change your password first" turns the step. */
  function refused(failure: ApiException): string | null {
    // There is no message to return, since the change of step is itself the answer to the user.
    if (failure.error === "password_change_needed") {
      setChanging(true);
      return null;
    }
    // In the second step this leads back to the email and password, the values that were refused.
    // In the first step the flag is already false and nothing changes.
    if (failure.error === "invalid_credentials") setChanging(false);
    return failure.message;
  }

  // The form's own submit passes an event, while Enter in a password field calls this without one.
  // The checks stop at the first failure, so one message shows at a time and nothing is sent until
  // they all pass.
  async function submit(event?: FormEvent) {
    // Without this the browser would submit the form itself and reload the page.
    event?.preventDefault();
    // The keyboard's action key is still live while the button is locked.
    if (form.busy) return;
    hideKeyboard();
    // An email of nothing but spaces counts as missing, while a password of spaces counts as
    // filled in.
    if (email.trim() === "" || password === "") {
      form.setError("Enter your email address and password.");
      return;
    }
    if (changing) {
      // Nine characters are refused and ten pass. The length is tested before the match, so a
      // short pair that also differs reports its length.
      if (newPassword.length < 10) {
        form.setError("At least 10 characters");
        return;
      }
      if (repeat !== newPassword) {
        form.setError("Passwords do not match");
        return;
      }
    }
    // A good sign-in makes the gate show the shell in this screen's place.
    await form.submit(() => session.signIn(email, password, changing ? newPassword : null), { onRefused: refused });
  }

  // The updater form flips the latest value, so two presses before a render cancel each other out.
  const toggleShow = () => setShowPassword((shown) => !shown);

  return (
    <GateScreenFrame>
      <BrandLogo height={48} />
      <Typography component="h1" sx={{ mt: "40px", fontFamily: fonts.heading, fontSize: 26, fontWeight: 700 }}>
        {changing ? "New password" : "Sign in"}
      </Typography>
      <Typography sx={{ mt: "4px", mb: "20px", fontSize: 15, color: colors.muted }}>{session.companyName}</Typography>
      <GateMessage error={form.error} notice={session.loginNotice} />
      <Box component="form" noValidate onSubmit={(event: FormEvent) => void submit(event)}>
        {changing ? (
          <>
            {/* Lets the password manager file the new password under the right account. */}
            <input type="text" name="username" autoComplete="username" value={email} readOnly hidden aria-hidden />
            <PasswordField
              key="new"
              label="New password"
              helperText="10 characters or more"
              value={newPassword}
              onChange={setNewPassword}
              autoComplete="new-password"
              enterKeyHint="next"
              onEnter={() => repeatRef.current?.focus()}
              autoFocus
              shown={showPassword}
              onToggleShown={toggleShow}
              eyeTakesFocus={false}
            />
            <PasswordField
              key="repeat"
              label="Repeat password"
              value={repeat}
              onChange={setRepeat}
              autoComplete="new-password"
              enterKeyHint="go"
              onEnter={() => void submit()}
              shown={showPassword}
              inputRef={repeatRef}
              keepFreeBelow={140}
              sx={{ mt: "12px" }}
            />
          </>
        ) : (
          <>
            <TextField
              key="email"
              label="Email address"
              name="email"
              value={email}
              onChange={(event) => setEmail(event.target.value)}
              onKeyDown={(event: KeyboardEvent) => {
                if (event.key !== "Enter") return;
                // Enter would otherwise submit the form, here usually with the password still
                // empty.
                event.preventDefault();
                passwordRef.current?.focus();
              }}
              fullWidth
              slotProps={{
                htmlInput: {
                  inputMode: "email",
                  autoComplete: "username",
                  autoCapitalize: "none",
                  autoCorrect: "off",
                  spellCheck: false,
                  enterKeyHint: "next",
                },
              }}
            />
            <PasswordField
              key="password"
              label="Password"
              name="password"
              value={password}
              onChange={setPassword}
              autoComplete="current-password"
              enterKeyHint="go"
              onEnter={() => void submit()}
              shown={showPassword}
              onToggleShown={toggleShow}
              eyeTakesFocus
              inputRef={passwordRef}
              sx={{ mt: "12px" }}
            />
          </>
        )}
        <SubmitButton
          busy={form.busy}
          label={changing ? "Save and sign in" : "Sign in"}
          busyLabel={changing ? "Saving…" : "Signing in…"}
          sx={{ mt: "16px" }}
        />
      </Box>
      <Box sx={{ mt: "14px", display: "flex", flexWrap: "wrap", justifyContent: "flex-start", gap: "4px" }}>
        {changing ? (
          <Button
            variant="text"
            disabled={form.busy}
            onClick={() => {
              // The email and the old password are still in state, so the first step comes back
              // filled in.
              setChanging(false);
              // A message about the new password, such as the one on its length, would make no
              // sense above the first step.
              form.setError(null);
            }}
          >
            Back
          </Button>
        ) : (
          <Button variant="text" onClick={() => void openLink(`${session.panelUrl}login.php?forgot=1`)}>
            Forgot password
          </Button>
        )}
        <Button variant="text" disabled={form.busy} onClick={() => void session.forgetCompany()}>
          Change organisation
        </Button>
      </Box>
      <Typography component="div" sx={{ mt: "18px", fontSize: 13, lineHeight: 1.5, color: colors.muted }}>
        <OutsideLink label="Terms of Service" url={TERMS_URL} />
        <span style={{ whiteSpace: "pre" }}>{"   "}</span>
        <OutsideLink label="Privacy Policy" url={PRIVACY_URL} />
      </Typography>
      <Typography sx={{ mt: "8px", fontSize: 13, color: colors.muted }}>
        Use the email address your organisation gave you.
      </Typography>
    </GateScreenFrame>
  );
}

/** A web page of the service, opened in the browser. */
function OutsideLink({ label, url }: { label: string; url: string }) {
  return (
    <Link
      href={url}
      underline="always"
      onClick={(event) => {
        // The link keeps a real `href`, so it is still a proper link to the browser and to screen
        // readers, but the click is taken over so that `openLink` opens the page instead of the
        // app navigating away.
        event.preventDefault();
        void openLink(url);
      }}
      sx={{ fontSize: 13, fontWeight: 600, color: colors.navy, textDecorationColor: "currentColor" }}
    >
      {label}
    </Link>
  );
}
