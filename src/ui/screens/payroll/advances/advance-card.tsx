/*
 * Renders the advances list's two kinds of card: the total still owed, and one card per advance.
 * Both take values straight from the service's reply and leave the wording and the state to the
 * helpers in advance-values. The cards hold no state, and stopping a recovery is passed up through
 * a callback.
 */
import Button from "@mui/material/Button";
import { styled } from "@mui/material/styles";
import { Fmt } from "#/core/format";
import { num, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { colors, fonts } from "#/ui/colors";
import { InfoRow } from "#/ui/widgets/info-row";
import { Panel } from "#/ui/widgets/panel";
import { Pill } from "#/ui/widgets/pill";
import { tones } from "#/ui/widgets/tones";
import { advanceState, givenLine, recoveryLine } from "./advance-values";

const Slot = styled("div")({ padding: "0 16px" });
const Top = styled("div")({ display: "flex", alignItems: "center", gap: 12, marginBottom: 6 });
/**
 * `minWidth: 0` and breaking anywhere let a long name wrap, so the amount beside it, which never
 * wraps, keeps its room.
 */
const Who = styled("div")({ flex: 1, minWidth: 0, overflowWrap: "anywhere" });
const Name = styled("div")({ fontWeight: 700 });
const Grey = styled("div")({ color: colors.muted, fontSize: 13.5, marginTop: 2 });
const Left = styled("div")({ fontWeight: 700, fontVariantNumeric: "tabular-nums", whiteSpace: "nowrap" });
const StopSpot = styled("div")({ display: "flex", justifyContent: "flex-end", marginTop: 4 });
const StopButton = styled(Button)({ minHeight: 48, color: colors.danger });
const OwedLine = styled("div")({ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 12 });
const Owed = styled("div")({ fontFamily: fonts.heading, fontSize: 26, fontWeight: 700, fontVariantNumeric: "tabular-nums", overflowWrap: "anywhere" });

/** The total still to recover, above the cards. */
export function OwedCard({ owed }: { owed: unknown }) {
  return (
    <Slot>
      <Panel>
        <OwedLine>
          <Grey>To recover</Grey>
          <Owed>{Fmt.rupees(owed)}</Owed>
        </OwedLine>
      </Panel>
    </Slot>
  );
}

/**
 * The card does not check permission or state itself: passing `onStop` is what makes the button
 * appear, so the caller must decide both.
 */
interface CardProps {
  advance: JsonObject;
  /** The label of the row of this month's recovery. */
  monthName: string;
  /** Given only when the user may stop the advance's recovery. */
  onStop?: () => void;
}

function StateMark({ advance }: { advance: JsonObject }) {
  // An advance is stopped, recovered or still running, and the amount left is shown just for the
  // last. One stopped with 900 left reads "Stopped", not ₹900.
  const state = advanceState(advance);
  if (state === "stopped") return <Pill.tone label="Stopped" tone={tones.grey} />;
  if (state === "recovered") return <Pill.tone label="Recovered" tone={tones.green} />;
  return <Left>{Fmt.rupees(advance.left)}</Left>;
}

/** One advance: who and when, what was given, how it is taken back and what is left. */
export function AdvanceCard({ advance, monthName, onStop }: CardProps) {
  // An empty note drops its row at the end of the card.
  const note = str(advance, "note");
  // This month's row appears only for a positive `due`: 500 shows ₹500 under the month's name, 0
  // shows no row. The stop button's label includes the person's name, because the visible text is
  // the same on each card.
  return (
    <Slot>
      <Panel>
        <Top>
          <Who>
            <Name>{str(advance, "name")}</Name>
            <Grey>{givenLine(advance)}</Grey>
          </Who>
          <StateMark advance={advance} />
        </Top>
        <InfoRow label="Advance" value={Fmt.rupees(advance.amount)} />
        <InfoRow label="Recovery" value={recoveryLine(advance)} />
        {num(advance, "due") > 0 && <InfoRow label={monthName} value={Fmt.rupees(advance.due)} />}
        <InfoRow label="Taken back" value={Fmt.rupees(advance.taken)} />
        {note !== "" && <InfoRow label="Note" value={note} />}
        {onStop && (
          <StopSpot>
            <StopButton onClick={onStop} aria-label={`Stop recovery of ${str(advance, "name")}`}>
              Stop recovery
            </StopButton>
          </StopSpot>
        )}
      </Panel>
    </Slot>
  );
}
