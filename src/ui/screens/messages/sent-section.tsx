import { styled } from "@mui/material/styles";
import type { ReactNode } from "react";
import type { JsonObject } from "#/core/json";
import { colors } from "#/ui/colors";
import { SectionTitle } from "#/ui/widgets/section-title";

/** The scrolling content of a screen that holds its form above its list. */
export const FormAndList = styled("div")({ padding: "12px 16px 24px" });

const None = styled("div")({ color: colors.muted, padding: "4px 4px 0" });

const Cards = styled("div")({ display: "flex", flexDirection: "column", gap: 10 });

/** "Sent", then one card per record in the order of the reply, or "None yet". */
export function SentSection({ records, card }: { records: JsonObject[]; card: (record: JsonObject) => ReactNode }) {
  return (
    <>
      <SectionTitle title="Sent" />
      {records.length === 0 ? <None>None yet</None> : <Cards>{records.map((record, index) => <div key={index}>{card(record)}</div>)}</Cards>}
    </>
  );
}
