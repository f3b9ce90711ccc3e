/*
 * Draws one machine record as a card: the name with a state pill on top, then rows of labelled
 * figures. The card keeps no state; the pill comes from the record, and the last-seen text from
 * the record together with the clock passed in.
 */
import { styled } from "@mui/material/styles";
import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { InfoRow } from "#/ui/widgets/info-row";
import { Panel } from "#/ui/widgets/panel";
import { Pill } from "#/ui/widgets/pill";
import { lastSeenText, machineState } from "./machine-records";

const Head = styled("div")({ display: "flex", alignItems: "center", gap: 8, marginBottom: 8 });

const Name = styled("div")({ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 700, lineHeight: 1.35, overflowWrap: "anywhere" });

interface Props {
  record: JsonObject;
  /** The service's clock, in epoch milliseconds. */
  now: number;
  /**
   * Handed on to the panel as it is, undefined included.
   */
  onTap?: () => void;
}

/** One machine with its state and today's figures. */
export function MachineCard({ record, now, onTap }: Props) {
  // Gives the pill both its label and its tone, so the two come from the same reading of the
  // record.
  const state = machineState(record);
  // An empty company name leaves its row out; the other rows are drawn whatever their value.
  const company = str(record, "company");
  return (
    <Panel onTap={onTap}>
      <Head>
        <Name>{str(record, "name")}</Name>
        <Pill.tone label={state.label} tone={state.tone} />
      </Head>
      <InfoRow label="Last seen" value={lastSeenText(record, now)} />
      <InfoRow label="Punches today" value={str(record, "punches_today")} />
      <InfoRow label="People" value={str(record, "people")} />
      {company !== "" && <InfoRow label="Company" value={company} />}
      <InfoRow label="Serial number" value={str(record, "serial")} />
    </Panel>
  );
}
