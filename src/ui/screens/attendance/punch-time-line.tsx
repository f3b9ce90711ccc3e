/*
 * Draws one punch of the day editor as a line with its time, a "by hand" note and, when editing is
 * allowed, controls to change the time, move it to the next day or remove it. The component holds
 * no state: it shows the row it is given and reports each tap through the edit callbacks, leaving
 * the parent to supply a changed row. Without those callbacks it is a plain read-only line.
 */
import Close from "@mui/icons-material/Close";
import Schedule from "@mui/icons-material/Schedule";
import ButtonBase from "@mui/material/ButtonBase";
import Chip from "@mui/material/Chip";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { styled } from "@mui/material/styles";
import { colors } from "#/ui/colors";
import { timeLabel } from "./day-edit-rows";
import type { PunchRow } from "./day-edit-rows";

/**
 * The relative position makes this line the box that the cover's inset of 0 fills.
 */
const Line = styled("div")({
  position: "relative",
  display: "flex",
  alignItems: "center",
  gap: 10,
  minHeight: 52,
  padding: "0 4px 0 14px",
  "& + &": { borderTop: `1px solid ${colors.line}` },
});

// Tapping the line picks its time; the chip and the remove button sit above this target, not inside it.
const Cover = styled(ButtonBase)({ position: "absolute", inset: 0 });

/**
 * Lets taps through to the cover below, so pressing the time itself also opens the picker.
 */
const Label = styled("span")({ position: "relative", pointerEvents: "none", fontSize: 15.5, fontWeight: 600 });
/**
 * Takes the free width and so pushes the chip and the remove button to the end; Gap does the same
 * for a punch without the note.
 */
const ByHand = styled("span")({ position: "relative", pointerEvents: "none", fontSize: 12, color: colors.muted, flex: 1 });
const Gap = styled("span")({ flex: 1 });

const NextDay = styled(Chip)({
  position: "relative",
  color: colors.ink,
  "&.MuiChip-filled": { backgroundColor: colors.navy, color: colors.white },
  // 32 high as drawn, 48 to the finger.
  "&::before": { content: '""', position: "absolute", inset: "-8px 0" },
});

const Clock = styled(Schedule)({ position: "relative", color: colors.muted, fontSize: 20 });
const Remove = styled(IconButton)({ position: "relative" });

interface Props {
  row: PunchRow;
  /** Given only to a user who may write. */
  edit?: {
    onPick(): void;
    /**
     * Receives the wanted new value, not the current one: a row with next false calls this with
     * true.
     */
    onNextDay(next: boolean): void;
    onRemove(): void;
  };
}

/** One punch time of the day editor. */
export function PunchTimeLine({ row, edit }: Props) {
  const label = timeLabel(row.hm);
  return (
    <Line>
      {edit && <Cover aria-label={`Change ${label}`} onClick={edit.onPick} />}
      <Clock />
      <Label>{label}</Label>
      {row.byHand ? <ByHand>by hand</ByHand> : <Gap />}
      {edit && (
        <>
          <NextDay
            label="Next day"
            variant={row.next ? "filled" : "outlined"}
            aria-pressed={row.next}
            onClick={() => edit.onNextDay(!row.next)}
          />
          <Tooltip title="Remove">
            <Remove aria-label={`Remove ${label}`} onClick={edit.onRemove}>
              <Close />
            </Remove>
          </Tooltip>
        </>
      )}
    </Line>
  );
}
