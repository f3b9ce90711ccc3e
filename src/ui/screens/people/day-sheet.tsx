/*
 * Presents one day's record in a bottom sheet and tells the caller whether the user wants to
 * change it. The raw record is first turned into display texts by daySheet, and the sheet draws
 * only the parts that have content. Nothing is edited here: the caller awaits the answer and opens
 * whatever comes next.
 */
import EditOutlined from "@mui/icons-material/EditOutlined";
import Button from "@mui/material/Button";
import { styled } from "@mui/material/styles";
import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { colors } from "#/ui/colors";
import { showOverlay } from "#/ui/nav/stack";
import { BottomSheet } from "#/ui/widgets/bottom-sheet";
import { InfoRow } from "#/ui/widgets/info-row";
import { MessageBox } from "#/ui/widgets/message-box";
import { Pill } from "#/ui/widgets/pill";
import { canChangeDay, daySheet } from "./person-texts";

const Rows = styled("div")({ marginTop: 10 });

const Gap = styled("div")({ marginTop: 12 });

const NoRecord = styled("div")({ marginTop: 12, color: colors.muted });

interface Props {
  day: JsonObject;
  /** The service's today "yyyy-MM-dd": later days cannot be changed. */
  today: string;
  canWrite: boolean;
  onChange: () => void;
}

function DaySheet({ day, today, canWrite, onChange }: Props) {
  // The labels in rows serve as React keys below, so they must differ within one day.
  const { heading, pill, rows, check, noRecord } = daySheet(day);
  // The Change button needs both write permission and a day that canChangeDay accepts against the
  // service's date, not the device's clock.
  return (
    <BottomSheet title={heading} titleEnd={pill && <Pill.status status={pill.status} label={pill.label} />} bottom={20}>
      {rows.length > 0 && (
        <Rows>
          {rows.map(([label, value]) => (
            <InfoRow key={label} label={label} value={value} />
          ))}
        </Rows>
      )}
      {check !== "" && (
        <Gap>
          <MessageBox text={`To check: ${check}`} warning />
        </Gap>
      )}
      {noRecord && <NoRecord>No record</NoRecord>}
      {canWrite && canChangeDay(str(day, "date"), today) && (
        <Gap>
          <Button variant="outlined" startIcon={<EditOutlined />} onClick={onChange}>
            Change
          </Button>
        </Gap>
      )}
    </BottomSheet>
  );
}

/** Shows one day of the month; true when the user chose to change it (the sheet has closed by then). */
export function showDay(day: JsonObject, options: { today: string; canWrite: boolean }): Promise<boolean> {
  // Pressing Change closes the sheet with true, which settles the promise the caller is waiting
  // on.
  return showOverlay<boolean>((close) => <DaySheet day={day} {...options} onChange={() => close(true)} />, false);
}
