/*
 * Puts a feedback form above the list of earlier entries, both fed by one page object loaded from
 * the service. That page supplies the kinds offered in the form as well as the records drawn as
 * cards. A post that succeeds clears the text and then either swaps its reply in as the new page
 * or asks for a quiet reload. A text that is too short, or a send that yields null, leaves the
 * typed text and the shown page alone.
 */
import Send from "@mui/icons-material/Send";
import { styled } from "@mui/material/styles";
import { createElement, useState } from "react";
import type { Api } from "#/core/api";
import { Fmt } from "#/core/format";
import { objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { APP_NAME } from "#/config";
import { useSessionRead } from "#/state/session";
import { colors } from "#/ui/colors";
import { PageFrame } from "#/ui/nav/stack";
import { ChipGroup } from "#/ui/widgets/chip-group";
import { submitHandler } from "#/ui/widgets/form-page";
import { FormMessage } from "#/ui/widgets/form-message";
import { useSubmit } from "#/ui/widgets/form-submit";
import { IconBadge } from "#/ui/widgets/icon-badge";
import { useLoads } from "#/ui/widgets/loads";
import type { Loads } from "#/ui/widgets/loads";
import { Panel } from "#/ui/widgets/panel";
import { Pill } from "#/ui/widgets/pill";
import { SubmitButton } from "#/ui/widgets/submit-button";
import { TextEntry } from "#/ui/widgets/text-entry";
import { FEEDBACK_MAX, FEEDBACK_MIN, SENT, TOO_SHORT, isFeedbackPage, kindIcon, kindsOf, statusTone } from "./feedback-look";
import { FormAndList, SentSection } from "./sent-section";

/**
 * The load and the post share this path, so a post can be answered with the same kind of page that
 * the load returns.
 */
const PATH = "feedback.php";

const fetchFeedback = (api: Api) => api.get(PATH);

const Head = styled("div")({ display: "flex", alignItems: "center", gap: 12 });
/**
 * Without the zero minimum width a flex child refuses to shrink below its content, and a long kind
 * text would push the status pill out of the card.
 */
const HeadTexts = styled("div")({ flex: 1, minWidth: 0 });
const Kind = styled("div")({ fontWeight: 700, fontSize: 15, lineHeight: 1.3 });
const When = styled("div")({ fontSize: 12.5, lineHeight: 1.35, color: colors.muted });
/**
 * Line breaks typed by the sender are kept while runs of blanks collapse, and a long unbroken word
 * wraps inside the card.
 */
const Message = styled("div")({ marginTop: 10, lineHeight: 1.4, whiteSpace: "pre-line", overflowWrap: "anywhere" });
const Answer = styled("div")({
  marginTop: 10,
  padding: "10px 12px",
  borderRadius: 10,
  backgroundColor: colors.softFill,
  borderLeft: `3px solid ${colors.green}`,
});
const AnswerHead = styled("div")({ fontSize: 12.5, fontWeight: 600, color: colors.muted, marginBottom: 4 });
const AnswerText = styled("div")({ lineHeight: 1.4, whiteSpace: "pre-line", overflowWrap: "anywhere" });

function FeedbackCard({ record }: { record: JsonObject }) {
  const kind = str(record, "kind");
  // Null and a missing time both become an empty string, which reduces the heading to plain
  // "Answer". The reply is tested separately below, so an answer without a time is still shown.
  const answeredAt = record.replied_at === null || record.replied_at === undefined ? "" : Fmt.dateTime(record.replied_at);
  return (
    <Panel padding={14}>
      <Head>
        <IconBadge icon={kindIcon(kind)} color={colors.navy} size={40} />
        <HeadTexts>
          <Kind>{str(record, "kind_text")}</Kind>
          <When>{Fmt.dateTime(record.at)}</When>
        </HeadTexts>
        <Pill.tone label={str(record, "status_text")} tone={statusTone(str(record, "status"))} />
      </Head>
      <Message>{str(record, "message")}</Message>
      {record.reply !== null && record.reply !== undefined && (
        <Answer>
          <AnswerHead>{answeredAt === "" ? "Answer" : `Answer, ${answeredAt}`}</AnswerHead>
          <AnswerText>{str(record, "reply")}</AnswerText>
        </Answer>
      )}
    </Panel>
  );
}

/** The feedback form; a good post's reply, a whole page, becomes the screen's data. */
function FeedbackForm({ page, loads }: { page: JsonObject; loads: Loads }) {
  const session = useSessionRead();
  const form = useSubmit();
  // A chip looks chosen when its key equals this state; the starting key is fixed here and not
  // read from the page.
  const [kind, setKind] = useState("idea");
  const [text, setText] = useState("");

  const send = async () => {
    const message = text.trim();
    // The length is taken after trimming, so blanks cannot make up the minimum, while a message of
    // exactly FEEDBACK_MIN passes. Nothing is sent on this path.
    if (message.length < FEEDBACK_MIN) return form.setError(TOO_SHORT);
    const body = { kind, message, context: `${APP_NAME} ${session.appVersion}` };
    const reply = await form.send(PATH, body, { toast: () => SENT });
    // Leaving before the reset keeps the typed text, so the user can send it again.
    if (reply === null) return;
    setText("");
    // A reply that is itself a page takes the place of the old one without a second request;
    // another reply says nothing about the list, so the page is fetched anew.
    if (isFeedbackPage(reply)) loads.replace(reply);
    else void loads.reload({ quiet: true });
  };

  // The icon component is picked by key at run time, so createElement builds it here instead of a
  // fixed JSX tag.
  const choices = kindsOf(page).map(({ key, label }) => ({ key, label, icon: createElement(kindIcon(key)) }));
  return (
    <Panel>
      <form noValidate onSubmit={submitHandler(send)}>
        <FormMessage error={form.error} />
        <ChipGroup label="Kind" hiddenLabel choices={choices} chosen={[kind]} onTap={setKind} color={colors.navy} />
        <TextEntry label="Your message" hiddenLabel hint="Your message" value={text} onChange={setText} maxLength={FEEDBACK_MAX} lines={[4, 10]} autoCapitalize="sentences" />
        <SubmitButton busy={form.busy} label="Send feedback" busyLabel="Sending…" icon={<Send />} />
      </form>
    </Panel>
  );
}

/** Feedback to the service: the form, then what was sent before with its status and answers. */
export function FeedbackScreen() {
  const loads = useLoads(fetchFeedback);
  return (
    <PageFrame title="Feedback" scroll={false}>
      {loads.loaded((data) => (
        <FormAndList>
          <FeedbackForm page={data} loads={loads} />
          <SentSection records={objects(data, "feedback")} card={(record) => <FeedbackCard record={record} />} />
        </FormAndList>
      ))}
    </PageFrame>
  );
}
