/*
 * Opens two bottom sheets over the live view: one for a single person and one listing the open
 * alerts. Each draws from the records passed in at the time of opening and subscribes to nothing.
 * The person's sheet answers through its promise with the place the manager chose, and the caller
 * does the navigating. The alerts sheet offers no choice, so its promise only tells when it is
 * over.
 */
import ErrorOutline from "@mui/icons-material/ErrorOutline";
import Phone from "@mui/icons-material/Phone";
import Button from "@mui/material/Button";
import { styled } from "@mui/material/styles";
import { Fmt } from "#/core/format";
import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { colors } from "#/ui/colors";
import { showOverlay } from "#/ui/nav/stack";
import { BottomSheet } from "#/ui/widgets/bottom-sheet";
import { InfoRow } from "#/ui/widgets/info-row";
import { MessageBox } from "#/ui/widgets/message-box";
import { openLink, telLink } from "#/ui/widgets/open-link";
import { Pill } from "#/ui/widgets/pill";
import { idLine, sheetRows, statusOf } from "./live";

const Grey = styled("div")({ color: colors.muted, marginTop: 4 });
const Rows = styled("div")({ marginTop: 12 });
const Gap = styled("div")({ marginTop: 12 });
const Buttons = styled("div")({ display: "flex", gap: 12, marginTop: 16 });
/**
 * Equal flex shares make the two choice buttons the same width.
 */
const Wide = styled(Button)({ flex: 1, minHeight: 48 });
const Call = styled(Button)({ marginTop: 12, minHeight: 48 });

/** Where the manager goes from a person's sheet; the sheet has closed by then. */
export type PersonChoice = "route" | "attendance";

/** The person's sheet, showing the record as it is now; later replies do not change it. */
export function showPersonSheet(person: JsonObject): Promise<PersonChoice | undefined> {
  // Worked out once, before the overlay opens, so pill and location warning agree. The warning
  // tests the key, not the label, and so does not depend on the wording.
  const status = statusOf(person);
  // A record without a phone reads as an empty string, and then no call button is drawn. Calling
  // does not close the sheet; only the route and attendance buttons pass a choice to close.
  const phone = str(person, "phone");
  return showOverlay<PersonChoice | undefined>(
    (close) => (
      <BottomSheet title={str(person, "name")} titleEnd={<Pill.tone label={status.label} tone={status.tone} />} bottom={20}>
        <Grey>{idLine(person)}</Grey>
        <Rows>
          {sheetRows(person).map(([label, value]) => (
            <InfoRow key={label} label={label} value={value} />
          ))}
        </Rows>
        {status.key === "locoff" && (
          <Gap>
            <MessageBox text="Location is off on this phone" warning />
          </Gap>
        )}
        <Buttons>
          <Wide variant="outlined" onClick={() => close("route")}>
            Today's route
          </Wide>
          <Wide variant="outlined" onClick={() => close("attendance")}>
            Attendance
          </Wide>
        </Buttons>
        {phone !== "" && (
          <Call variant="contained" fullWidth startIcon={<Phone />} onClick={() => void openLink(telLink(phone))}>
            Call {phone}
          </Call>
        )}
      </BottomSheet>
    ),
    undefined,
  );
}

const AlertRow = styled("div")({ display: "flex", gap: 14, padding: "12px 0", alignItems: "flex-start" });
/**
 * The zero minimum width lets this column shrink beside the icon, so long alert text wraps within
 * the sheet.
 */
const AlertTexts = styled("div")({ flex: 1, minWidth: 0, lineHeight: 1.35 });
const AlertName = styled("div")({ fontWeight: 600 });
const AlertLine = styled("div")({ color: colors.muted, fontSize: 14, overflowWrap: "anywhere" });

/** The open alerts as they were when the bell was pressed. */
export async function showAlertsSheet(alerts: JsonObject[]): Promise<void> {
  // The list is fixed while the sheet is open, so the index is a stable key. An alert shows its
  // type only when its text is undefined or null; an empty text is kept and leaves that line
  // blank.
  await showOverlay<void>(
    () => (
      <BottomSheet title="Open alerts" bottom={20}>
        <div role="list" aria-label="Open alerts">
          {alerts.map((alert, index) => (
            <AlertRow key={index} role="listitem">
              <ErrorOutline style={{ color: colors.amber }} aria-hidden />
              <AlertTexts>
                <AlertName>{str(alert, "name")}</AlertName>
                <AlertLine>{alert.text === undefined || alert.text === null ? str(alert, "type") : str(alert, "text")}</AlertLine>
                <AlertLine>{Fmt.dateTime(alert.at)}</AlertLine>
              </AlertTexts>
            </AlertRow>
          ))}
        </div>
      </BottomSheet>
    ),
    undefined,
  );
}
