/*
 * Runs the chat page: typed text, starters and follow-up chips all pass through ask, which adds
 * the question as a turn, posts it, and adds the answer or the refusal message as the next turn.
 * New turns are appended and none are removed, so a turn's index stays valid as its key and as the
 * target of its rating. A ref admits one ask at a time, and a counter in state triggers the scroll
 * to the end after a render.
 */
import ArrowUpward from "@mui/icons-material/ArrowUpward";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import Tooltip from "@mui/material/Tooltip";
import { styled } from "@mui/material/styles";
import { useEffect, useRef, useState } from "react";
import type { KeyboardEvent } from "react";
import { colors } from "#/ui/colors";
import { PageFrame } from "#/ui/nav/stack";
import { useStillShown } from "#/ui/nav/still-shown";
import { prefersReducedMotion } from "#/ui/nav/motion";
import { useSubmit } from "#/ui/widgets/form-submit";
import { AskChips, ChatBubble, TurnView } from "./assistant-bubbles";
import { ASSISTANT_PATH, QUESTION_MAX, STARTERS, answerTurn, failureTurn, questionBody, questionTurn } from "./assistant-turns";
import type { FollowUp, Turn } from "./assistant-turns";

/**
 * minHeight 0 lets this flex child shrink below its content, so the conversation scrolls while the
 * input bar stays in place.
 */
const Conversation = styled("div")({
  flex: 1,
  minHeight: 0,
  overflowY: "auto",
  overscrollBehaviorY: "contain",
  display: "flex",
  flexDirection: "column",
  gap: 10,
  padding: "16px 16px 8px",
});

const Bar = styled("div")({
  display: "flex",
  alignItems: "flex-end",
  gap: 8,
  padding: "8px 12px",
  backgroundColor: colors.white,
  borderTop: `1px solid ${colors.line}`,
});

const SendButton = styled(IconButton)({
  width: 48,
  height: 48,
  flexShrink: 0,
  backgroundColor: colors.navy,
  color: colors.white,
  "&:hover": { backgroundColor: colors.navy },
  "&.Mui-disabled": { backgroundColor: colors.unfilled, color: colors.muted },
});

const STARTER_CHIPS: FollowUp[] = STARTERS.map((question) => ({ question, label: question }));

/** "Help": a chat with the service's assistant. The conversation lives only while the page is open. */
export function AssistantScreen() {
  const stillShown = useStillShown();
  const form = useSubmit();
  const [field, setField] = useState("");
  const [turns, setTurns] = useState<Turn[]>([]);
  const [busy, setBusy] = useState(false);
  // A ref beside busy, because a state change reaches the handlers with the next render; two quick
  // Enters could both see busy as false.
  const asking = useRef(false);
  // The last question that began a topic, typed or from a starter; follow-ups read it and leave it
  // unchanged.
  const lastQuestion = useRef("");
  const list = useRef<HTMLDivElement>(null);
  // A counter rather than a flag, so that each request changes the value and runs the effect
  // again; 0 means none was made yet.
  const [endWanted, setEndWanted] = useState(0);

  // After the turn that asked for it has rendered.
  useEffect(() => {
    const scroller = list.current;
    if (endWanted === 0 || !scroller) return;
    scroller.scrollTo?.({ top: scroller.scrollHeight, behavior: prefersReducedMotion() ? "auto" : "smooth" });
  }, [endWanted]);

  const toEnd = () => setEndWanted((count) => count + 1);
  const add = (turn: Turn) => setTurns((shown) => [...shown, turn]);

  /** Asks `text`, as typed or picked; a follow-up sends `send` instead, with the question its topic began with. */
  const ask = async (text: string, send?: string) => {
    const question = text.trim();
    // Blank text or a running ask leaves before anything changes, so the field keeps what was
    // typed.
    if (question === "" || asking.current) return;
    asking.current = true;
    // For a follow-up, text is the chip's label and send the full question: the bubble shows
    // "Yesterday" while "Who was absent yesterday?" is posted.
    const after = send === undefined ? "" : lastQuestion.current;
    if (send === undefined) lastQuestion.current = question;
    setField("");
    add(questionTurn(question));
    setBusy(true);
    toEnd();
    const answered = await form.send(ASSISTANT_PATH, questionBody(send ?? question, after), {
      changesNothing: true,
      toast: () => "",
      onRefused: (failure) => {
        add(failureTurn(failure.message));
        return null;
      },
    });
    // A refusal has already added its own turn, and the null check keeps a second one from
    // following it.
    if (answered !== null) add(answerTurn(answered));
    asking.current = false;
    if (stillShown()) setBusy(false);
    toEnd();
  };

  // Sets the rating once: a turn already rated keeps its first value.
  const rated = (index: number, helpful: boolean) =>
    setTurns((shown) => shown.map((turn, at) => (at === index && turn.helpful === null ? { ...turn, helpful } : turn)));

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // While an input method is composing, Enter confirms the composition and must not send.
    // Otherwise the default is stopped, since Enter in this multiline field would add a line
    // break.
    if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
    event.preventDefault();
    void ask(field);
  };

  return (
    <PageFrame title="Help" scroll={false}>
      <Conversation ref={list} role="log" aria-label="Conversation">
        {turns.length === 0 && <AskChips label="Questions to start with" questions={STARTER_CHIPS} onAsk={(starter) => void ask(starter.question)} />}
        {turns.map((turn, index) => (
          <TurnView key={index} turn={turn} onRated={(helpful) => rated(index, helpful)} onFollowUp={(next) => void ask(next.label, next.question)} />
        ))}
        {busy && (
          <ChatBubble mine={false}>
            <CircularProgress size={18} aria-label="Waiting for the answer" />
          </ChatBubble>
        )}
      </Conversation>
      <Bar>
        <TextField
          value={field}
          onChange={(event) => setField(event.target.value)}
          placeholder="Type a question"
          multiline
          minRows={1}
          maxRows={3}
          onKeyDown={onKeyDown}
          slotProps={{ htmlInput: { maxLength: QUESTION_MAX, autoCapitalize: "sentences", enterKeyHint: "send", "aria-label": "Question" } }}
        />
        <Tooltip title="Send">
          <span>
            <SendButton aria-label="Send" disabled={busy} onClick={() => void ask(field)}>
              <ArrowUpward />
            </SendButton>
          </span>
        </Tooltip>
      </Bar>
    </PageFrame>
  );
}
