/*
 * Draws the shared parts of an approval card: a header that opens the person's page, and a row of
 * decision buttons. ApprovalCard leaves the lines below the header to its children, for which
 * CardLine and CardText give two text styles. DecisionRow posts nothing itself: it reports the
 * pressed decision through onDecide, and the caller passes back working and locked to show
 * progress.
 */
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import { styled } from "@mui/material/styles";
import type { ReactNode } from "react";
import { Fmt } from "#/core/format";
import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { colors } from "#/ui/colors";
import { pages } from "#/ui/screens/pages";
import { Initials } from "#/ui/widgets/initials";
import { Panel } from "#/ui/widgets/panel";
import { Pill } from "#/ui/widgets/pill";
import { statusTone } from "./approval-decisions";
import type { Decision, DecisionButton } from "./approval-decisions";

const Head = styled("div")({ display: "flex", alignItems: "flex-start", gap: 8 });

/**
 * minWidth 0 lets this flex item become narrower than its text, so a long name wraps instead of
 * pushing the status pill out of the card.
 */
const Person = styled(ButtonBase)({
  flex: 1,
  minWidth: 0,
  minHeight: 48,
  justifyContent: "flex-start",
  gap: 10,
  borderRadius: 10,
  textAlign: "left",
});

const Who = styled("span")({ display: "flex", flexDirection: "column", minWidth: 0 });

const Name = styled("span")({ fontWeight: 700, fontSize: 15.5, lineHeight: 1.3, overflowWrap: "anywhere" });

/**
 * pre-wrap keeps the two spaces between the code and the time, which HTML would otherwise collapse
 * into one.
 */
const Asked = styled("span")({ fontSize: 12.5, lineHeight: 1.35, color: colors.muted, whiteSpace: "pre-wrap" });

/**
 * Never shrinks, so a long name can't squeeze the pill. The padding lowers it, as Head lines its
 * items up at the top.
 */
const PillSpot = styled("span")({ flexShrink: 0, paddingTop: 12 });

export const CardLine = styled("div")({ marginTop: 6, fontSize: 14, lineHeight: 1.4, color: colors.muted, overflowWrap: "anywhere" });

export const CardText = styled("div")({ marginTop: 6, fontSize: 14, lineHeight: 1.4, color: colors.label, overflowWrap: "anywhere" });

/**
 * A basis of zero with equal growth makes the buttons equally wide whatever their labels: two
 * share the row in halves, three in thirds.
 */
const Row = styled("div")({ display: "flex", gap: 8, marginTop: 12, "& > *": { flex: "1 1 0", minWidth: 0 } });

/**
 * Same minimum height and top margin as a row of buttons, so with one-line labels the card keeps
 * its height when the spinner takes over.
 */
const Working = styled("div")({ display: "flex", justifyContent: "center", alignItems: "center", minHeight: 48, marginTop: 12 });

const Outlined = styled(Button)({ color: colors.danger, minHeight: 48 });

const Filled = styled(Button)({ minHeight: 48 });

/** The card of a request or claim: the person, when they asked and the status, then the kind's own lines. */
export function ApprovalCard({ item, children }: { item: JsonObject; children: ReactNode }) {
  const name = str(item, "name");
  // The colours follow the status field, while the pill's words come from status_text, so a change
  // of wording doesn't affect the colours.
  const tone = statusTone(str(item, "status"));
  return (
    <Panel padding="10px 14px 14px">
      <Head>
        <Person aria-label={`Open ${name}`} onClick={() => void pages.person(str(item, "key"), name)}>
          <Initials name={name} size={40} color={colors.navy} />
          <Who>
            <Name>{name}</Name>
            <Asked>{`${str(item, "code")}  ${Fmt.dateTime(item.asked_at)}`}</Asked>
          </Who>
        </Person>
        <PillSpot>
          <Pill label={str(item, "status_text")} color={tone.color} fill={tone.fill} />
        </PillSpot>
      </Head>
      {children}
    </Panel>
  );
}

export interface DecisionRowProps {
  buttons: readonly DecisionButton[];
  /** This card's decision is being posted. */
  working: boolean;
  /** Some decision is being posted. */
  locked: boolean;
  /**
   * Gets the decision but not the item, so the caller has to bind the handler to the right card.
   */
  onDecide(decision: Decision): void;
  /** Who the buttons decide on, for screen readers. */
  name: string;
}

/** The card's decision buttons side by side, or a spinner while its decision is posted. */
export function DecisionRow({ buttons, working, locked, onDecide, name }: DecisionRowProps) {
  // Tested before working, so a card without decisions leaves no empty margin and shows no
  // spinner.
  if (buttons.length === 0) return null;
  // The spinner replaces the buttons of the card being posted, so they can't be pressed twice;
  // other cards keep theirs, disabled through locked.
  if (working) {
    return (
      <Working>
        <CircularProgress size={24} aria-label={`Saving the decision on ${name}`} />
      </Working>
    );
  }
  return (
    <Row>
      {buttons.map(({ decision, label, primary }) => {
        // The capital letter is needed: JSX takes a lower-case tag for an HTML element, not a
        // variable.
        const Kind = primary ? Filled : Outlined;
        return (
          <Kind key={decision} variant={primary ? "contained" : "outlined"} disabled={locked} onClick={() => onDecide(decision)}>
            {label}
          </Kind>
        );
      })}
    </Row>
  );
}
