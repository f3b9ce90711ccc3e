/*
 * Draws the numbered step cards of the bulk spreadsheet page and the report of its last upload. A
 * card wraps whatever controls the page hands it, while the report gets its count rows from
 * resultRows and lists the problem texts itself. Neither keeps state, so what they show follows
 * from their props alone.
 */
import { styled } from "@mui/material/styles";
import type { ReactNode } from "react";
import { colors, fonts } from "#/ui/colors";
import { InfoRow } from "#/ui/widgets/info-row";
import { Panel } from "#/ui/widgets/panel";
import { SectionTitle } from "#/ui/widgets/section-title";
import type { BulkUpdateMode } from "#/ui/screens/pages";
import { resultRows } from "./bulk-spreadsheet";
import type { SpreadsheetResult } from "./bulk-spreadsheet";

const Head = styled("div")({ display: "flex", alignItems: "center", gap: 10, marginBottom: 12 });

/**
 * Without flexShrink 0 a long title would squeeze the circle into an oval.
 */
const Badge = styled("span")({
  width: 26,
  height: 26,
  flexShrink: 0,
  borderRadius: "50%",
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  backgroundColor: colors.navy,
  color: colors.white,
  fontSize: 13,
  fontWeight: 700,
});

const Title = styled("h2")({ margin: 0, fontFamily: fonts.heading, fontSize: 16.5, fontWeight: 700, lineHeight: 1.3 });

/** The gap between the page's steps and the result below them. */
export const STEP_GAP = 14;

// The steps space their own rows, fields included.
const Body = styled("div")({ display: "flex", flexDirection: "column", gap: 12, "& > [role=group]": { marginBottom: 0 } });

/** One numbered step of the page. */
export function Step({ number, title, children }: { number: number; title: string; children: ReactNode }) {
  // The number is hidden from assistive technology, so the heading is announced by its title
  // alone.
  return (
    <Panel>
      <Head>
        <Badge aria-hidden>{number}</Badge>
        <Title>{title}</Title>
      </Head>
      <Body>{children}</Body>
    </Panel>
  );
}

export const Hint = styled("p")({ margin: 0, color: colors.muted, fontSize: 14, lineHeight: 1.45 });

/**
 * A problem that was not text arrives as one JSON string, which may have no spaces to break at; it
 * wraps anywhere rather than widening the panel.
 */
const ProblemLine = styled("div")({ padding: "4px 0", overflowWrap: "anywhere", lineHeight: 1.4 });

/** The counts of the last upload, and the rows it left out. */
export function SpreadsheetResultView({ mode, result }: { mode: BulkUpdateMode; result: SpreadsheetResult }) {
  // The "Left out" count is shown even at 0, but the list under it needs at least one problem.
  // Problems are keyed by index since two of them may read the same.
  return (
    <>
      <SectionTitle title="Result" gapBelow={STEP_GAP} />
      <Panel>
        {resultRows(mode, result).map((row) => (
          <InfoRow key={row.label} label={row.label} value={row.value} />
        ))}
      </Panel>
      {result.problems.length > 0 && (
        <>
          <SectionTitle title="Left out" gapBelow={STEP_GAP} />
          <Panel>
            {result.problems.map((problem, index) => (
              <ProblemLine key={index}>{problem}</ProblemLine>
            ))}
          </Panel>
        </>
      )}
    </>
  );
}
