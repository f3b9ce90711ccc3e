import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import { styled } from "@mui/material/styles";
import type { ReactNode } from "react";
import { colors } from "#/ui/colors";
import { useSubmit } from "#/ui/widgets/form-submit";
import { ASSISTANT_PATH, ratingBody } from "./assistant-turns";
import type { FollowUp, Turn } from "./assistant-turns";

const Bubble = styled("div")({
  maxWidth: "84%",
  boxSizing: "border-box",
  padding: "10px 14px",
  lineHeight: 1.4,
  overflowWrap: "anywhere",
});

const looks = {
  mine: { alignSelf: "flex-end", backgroundColor: colors.navy, color: colors.white, borderRadius: "16px 16px 4px 16px" },
  theirs: { alignSelf: "flex-start", backgroundColor: colors.white, border: `1px solid ${colors.line}`, borderRadius: "16px 16px 16px 4px" },
} as const;

/** A chat bubble: the user's at the right in navy, the assistant's at the left in white. */
export function ChatBubble({ mine, children }: { mine: boolean; children: ReactNode }) {
  return <Bubble style={mine ? looks.mine : looks.theirs}>{children}</Bubble>;
}

const Title = styled("div")({ fontWeight: 700, marginBottom: 4 });
// Answers are plain text: never read as markup.
const Text = styled("div")({ whiteSpace: "pre-wrap", userSelect: "text", WebkitUserSelect: "text" });
const Rating = styled("div")({ display: "flex", alignItems: "center", gap: 4, marginTop: 6, marginBottom: -6, color: colors.muted, fontSize: 13.5 });
const RateButton = styled(Button)({ minWidth: 48, minHeight: 48 });

const Chips = styled("div")({
  display: "flex",
  flexWrap: "wrap",
  columnGap: 8,
  // Room for each chip's 48-high touch area.
  rowGap: 16,
  padding: "8px 0",
  "& .MuiChip-root": { position: "relative", overflow: "visible", maxWidth: "100%" },
  "& .MuiChip-root::after": { content: '""', position: "absolute", inset: "-8px 0" },
});

/** Questions to tap: the starters, or the follow-ups under an answer. */
export function AskChips({ label, questions, onAsk }: { label: string; questions: readonly FollowUp[]; onAsk: (question: FollowUp) => void }) {
  return (
    <Chips role="group" aria-label={label}>
      {questions.map((question, index) => (
        <Chip key={index} label={question.label} onClick={() => onAsk(question)} />
      ))}
    </Chips>
  );
}

/** "Helpful?" with Yes and No until rated, then "Thanks"; a failed rating shows nothing and stays given. */
function RatingRow({ turn, onRated }: { turn: Turn; onRated: (helpful: boolean) => void }) {
  const rating = useSubmit();
  if (turn.helpful !== null) return <Rating>Thanks</Rating>;
  const rate = (helpful: boolean) => {
    onRated(helpful);
    if (turn.ref !== null) void rating.send(ASSISTANT_PATH, ratingBody(turn.ref, helpful), { toast: () => "", onRefused: () => null });
  };
  return (
    <Rating role="group" aria-label="Helpful?">
      <span>Helpful?</span>
      <RateButton variant="text" onClick={() => rate(true)}>
        Yes
      </RateButton>
      <RateButton variant="text" onClick={() => rate(false)}>
        No
      </RateButton>
    </Rating>
  );
}

interface TurnViewProps {
  turn: Turn;
  onRated: (helpful: boolean) => void;
  onFollowUp: (followUp: FollowUp) => void;
}

/** One turn: a question's bubble, or an answer's with its rating and, below it, its follow-ups. */
export function TurnView({ turn, onRated, onFollowUp }: TurnViewProps) {
  if (turn.mine) return <ChatBubble mine>{turn.text}</ChatBubble>;
  return (
    <>
      <ChatBubble mine={false}>
        {turn.title !== "" && <Title>{turn.title}</Title>}
        <Text>{turn.text}</Text>
        {turn.ref !== null && <RatingRow turn={turn} onRated={onRated} />}
      </ChatBubble>
      {turn.followUps.length > 0 && <AskChips label="Follow-up questions" questions={turn.followUps} onAsk={onFollowUp} />}
    </>
  );
}
