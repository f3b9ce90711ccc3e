/*
 * Two small sheets that ask one question each and resolve a promise with the answer: which
 * punch-in rule, and which new app password. Neither posts anything; the caller compares or checks
 * the answer and sends it. A dismissed sheet gives undefined, which differs from an empty answer.
 */
import Check from "@mui/icons-material/Check";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { styled } from "@mui/material/styles";
import { useId } from "react";
import { colors } from "#/ui/colors";
import { showOverlay } from "#/ui/nav/stack";
import { BottomSheet } from "#/ui/widgets/bottom-sheet";
import { formSheet } from "#/ui/widgets/form-sheet";
import { SheetRow, SheetRowLabel } from "#/ui/widgets/sheet-row";

export interface GeoRule {
  key: string;
  label: string;
}

const Tick = styled(Check)({ color: colors.green });
const Rules = styled("div")({ marginTop: 8 });

/**
 * A tap on a row is the answer, with no separate confirm step, and the current rule can be tapped
 * too. If current matches no key, no row is ticked.
 */
function RuleSheet({ rules, current, close }: { rules: readonly GeoRule[]; current: string; close: (key: string) => void }) {
  // Ties the radio group to the visible title, so assistive technology announces the group by that
  // name.
  const titleId = useId();
  return (
    <BottomSheet title={<span id={titleId}>Can punch in</span>} bottom={12}>
      <Rules role="radiogroup" aria-labelledby={titleId}>
        {rules.map((rule) => (
          <SheetRow key={rule.key} role="radio" aria-checked={rule.key === current} onClick={() => close(rule.key)}>
            <SheetRowLabel>{rule.label}</SheetRowLabel>
            {rule.key === current && <Tick aria-hidden />}
          </SheetRow>
        ))}
      </Rules>
    </BottomSheet>
  );
}

/** Offers the punch-in rules with the present one ticked; the key tapped, or undefined when dismissed. */
export function pickGeoRule(rules: readonly GeoRule[], current: string): Promise<string | undefined> {
  return showOverlay<string | undefined>((close) => <RuleSheet rules={rules} current={current} close={close} />, undefined);
}

/** Asks for an employee's new staff-app password; the text as typed, or undefined when dismissed. */
export function askAppPassword(name: string): Promise<string | undefined> {
  // A plain variable, not React state: it lives as long as this call, and a new call starts empty.
  let text = "";
  return formSheet<string>("App password", (close, rebuild) => (
    <form
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page.
        event.preventDefault();
        // Closes with whatever was typed, even an empty string, so the caller must check for that.
        close(text);
      }}
    >
      <Typography sx={{ mt: "-12px", mb: "16px", color: colors.muted, fontSize: 14 }}>{name}</Typography>
      <TextField
        label="New password"
        placeholder="At least 6 characters"
        fullWidth
        autoFocus
        value={text}
        onChange={(event) => {
          // Assign first, then rebuild: the field is controlled and shows the variable, so without
          // the rebuild typed text would not appear.
          text = event.target.value;
          rebuild();
        }}
        slotProps={{
          htmlInput: { autoComplete: "new-password", autoCorrect: "off", autoCapitalize: "off", spellCheck: false, enterKeyHint: "done" },
          inputLabel: { shrink: true },
        }}
      />
      <Button type="submit" variant="contained" fullWidth sx={{ mt: "16px", minHeight: 48 }}>
        Set password
      </Button>
    </form>
  ));
}
