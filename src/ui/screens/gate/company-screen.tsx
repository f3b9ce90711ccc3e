import Box from "@mui/material/Box";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import type { FormEvent } from "react";
import { SERVICE_HOST, SERVICE_WEB_URL } from "#/config";
import { useSession } from "#/state/session";
import { colors, fonts } from "#/ui/theme";
import { BrandLogo } from "#/ui/widgets/brand-logo";
import { useSubmit } from "#/ui/widgets/form-submit";
import { hideKeyboard } from "#/ui/widgets/keyboard-inset";
import { SubmitButton } from "#/ui/widgets/submit-button";
import { GateMessage, GateScreenFrame } from "#/ui/screens/gate/gate-screen-frame";

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

// The host name, and the host with its port where the service runs on one (local builds).
const hostNames = [...new Set([SERVICE_WEB_URL.replace(/^https?:\/\//i, "").toLowerCase(), SERVICE_HOST])];
const hostPrefix = new RegExp(`^(?:www\\.)?(?:${hostNames.map(escape).join("|")})/`);

/** The organisation code in what the user typed or pasted (a code, or the organisation's web address). */
export function cleanCompanyInput(typed: string): string {
  const text = typed
    .trim()
    .toLowerCase()
    .replace(/^https?:\/\//, "")
    .replace(hostPrefix, "");
  const slash = text.indexOf("/");
  return slash < 0 ? text : text.slice(0, slash);
}

export function CompanyScreen() {
  const session = useSession();
  const form = useSubmit();
  const [code, setCode] = useState("");
  const [focused, setFocused] = useState(false);

  async function submit(event: FormEvent) {
    event.preventDefault();
    hideKeyboard();
    // A good lookup makes the gate show the sign-in screen in this one's place.
    await form.submit(() => session.chooseCompany(cleanCompanyInput(code)));
  }

  return (
    <GateScreenFrame>
      <BrandLogo height={48} />
      <Typography component="h1" sx={{ mt: "40px", fontFamily: fonts.heading, fontSize: 26, fontWeight: 700 }}>
        Your organisation
      </Typography>
      <Box component="form" noValidate onSubmit={(event: FormEvent) => void submit(event)} sx={{ mt: "22px" }}>
        {/* A deep link that failed before any organisation was chosen leaves its message here too. */}
        <GateMessage error={form.error} notice={session.loginNotice} />
        <TextField
          label="Organisation code"
          value={code}
          onChange={(event) => setCode(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          fullWidth
          slotProps={{
            input: {
              startAdornment:
                focused || code !== "" ? <InputAdornment position="start">{`${SERVICE_HOST}/`}</InputAdornment> : undefined,
            },
            htmlInput: {
              autoCapitalize: "none",
              autoCorrect: "off",
              autoComplete: "off",
              spellCheck: false,
              enterKeyHint: "go",
            },
          }}
        />
        <SubmitButton busy={form.busy} label="Continue" busyLabel="Checking…" sx={{ mt: "16px" }} />
      </Box>
      <Typography sx={{ mt: "28px", textAlign: "center", fontSize: 13, color: colors.muted }}>
        The code is the last part of your web panel’s address.
      </Typography>
    </GateScreenFrame>
  );
}
