/*
 * Draws one machine ID as a panel: its pin in a box, its name over a grey line of details, and an
 * amber pill while no employee is linked. Every text is worked out from the record by the helpers
 * of machine-id-records, so the row holds no state of its own. A tap hands the whole record back
 * to the caller; without `onTap` the panel gets no handler, which is how a view-only list is
 * drawn.
 */
import { styled } from "@mui/material/styles";
import { memo } from "react";
import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { colors, fonts } from "#/ui/colors";
import { Panel } from "#/ui/widgets/panel";
import { Pill } from "#/ui/widgets/pill";
import { tones } from "#/ui/widgets/tones";
import { idDetails, idName, isLinked } from "./machine-id-records";

const Line = styled("div")({ display: "flex", alignItems: "center", gap: 12 });

const PinBox = styled("div")({
  minWidth: 48,
  minHeight: 48,
  padding: "0 8px",
  boxSizing: "border-box",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  borderRadius: 10,
  backgroundColor: colors.softFill,
  fontFamily: fonts.heading,
  fontWeight: 700,
});

/**
 * `minWidth: 0` lets this column shrink below the width of its text, so a long name wraps instead
 * of pushing the pill out.
 */
const Texts = styled("div")({ flex: 1, minWidth: 0 });

const Name = styled("div")({ fontSize: 15.5, fontWeight: 600, lineHeight: 1.35, overflowWrap: "anywhere" });

const Details = styled("div")({ fontSize: 13, color: colors.muted, lineHeight: 1.35 });

export interface IdRow {
  key: string;
  record: JsonObject;
  /** Rows name their machine only when there is more than one. */
  manyMachines: boolean;
}

/** One ID on one machine: the pin, the name the machine holds, and whom it is linked to. */
export const MachineIdRow = memo(function MachineIdRow({ row, onTap }: { row: IdRow; onTap?: (record: JsonObject) => void }) {
  const { record } = row;
  // Empty for an unlinked ID on the only machine with no name being sent; the grey line is then
  // left out.
  const details = idDetails(record, row.manyMachines);
  return (
    <Panel padding={12} onTap={onTap ? () => onTap(record) : undefined}>
      <Line>
        <PinBox>{str(record, "pin")}</PinBox>
        <Texts>
          <Name>{idName(record)}</Name>
          {details !== "" && <Details>{details}</Details>}
        </Texts>
        {!isLinked(record) && <Pill.tone label="Not linked" tone={tones.amber} />}
      </Line>
    </Panel>
  );
});
