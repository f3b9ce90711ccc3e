/*
 * Lets a manager send a notice to staff and lists the notices sent before. One load feeds the
 * list, and its handle is passed to the form so that a good send can refresh it. The form builds
 * its body with a helper that trims the texts and yields null when one is empty, in which case no
 * request is made. Users without write permission get a "View only" box in the form's place, above
 * the same list.
 */
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import { styled } from "@mui/material/styles";
import { useState } from "react";
import type { Api } from "#/core/api";
import { objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { useSession } from "#/state/session";
import { colors } from "#/ui/colors";
import { PageFrame } from "#/ui/nav/stack";
import { submitHandler } from "#/ui/widgets/form-page";
import { FormMessage } from "#/ui/widgets/form-message";
import { useSubmit } from "#/ui/widgets/form-submit";
import { useLoads } from "#/ui/widgets/loads";
import type { Loads } from "#/ui/widgets/loads";
import { MessageBox } from "#/ui/widgets/message-box";
import { Panel } from "#/ui/widgets/panel";
import { SubmitButton } from "#/ui/widgets/submit-button";
import { TextEntry } from "#/ui/widgets/text-entry";
import { AUDIENCES, INCOMPLETE, MESSAGE_MAX, TITLE_MAX, messageBody, sentLine } from "./message-lines";
import type { Audience } from "./message-lines";
import { FormAndList, SentSection } from "./sent-section";

const PATH = "message.php";

const fetchMessages = (api: Api) => api.get(PATH);

const Title = styled("div")({ fontWeight: 700, fontSize: 15.5, lineHeight: 1.3, overflowWrap: "anywhere" });
/**
 * Keeps the writer's line breaks and wraps long unbroken words.
 */
const Body = styled("div")({ marginTop: 4, lineHeight: 1.4, whiteSpace: "pre-line", overflowWrap: "anywhere" });
const Line = styled("div")({ marginTop: 6, fontSize: 12.5, lineHeight: 1.35, color: colors.muted });
/**
 * The selector reaches the buttons inside the group and gives them a tap height of at least 48
 * pixels.
 */
const Audiences = styled(ToggleButtonGroup)({ marginBottom: 16, "& .MuiToggleButton-root": { minHeight: 48 } });

function SentCard({ record }: { record: JsonObject }) {
  return (
    <Panel padding={14}>
      <Title>{str(record, "title")}</Title>
      <Body>{str(record, "body")}</Body>
      <Line>{sentLine(record)}</Line>
    </Panel>
  );
}

/** The form of a notice: title, message and audience; clears its texts once the notice went out. */
function ComposeCard({ loads }: { loads: Loads }) {
  const form = useSubmit();
  const [title, setTitle] = useState("");
  const [message, setMessage] = useState("");
  // In exclusive mode the toggle group reports null when the pressed button is tapped again. The
  // change handler below drops that null, so one audience is chosen at any time.
  const [target, setTarget] = useState<Audience>("all");

  const send = async () => {
    const body = messageBody(title, message, target);
    // Ends the send before any request; the error appears at the top of the form and the typed
    // texts stay.
    if (body === null) return form.setError(INCOMPLETE);
    // A refusal keeps the list as it is: no reload.
    if ((await form.send(PATH, body)) === null) return;
    // Reached only after a send that did not yield null. The audience is left as chosen, so a
    // second notice goes to the same group unless the user changes it.
    setTitle("");
    setMessage("");
    // The reply to the post is not used for the list, so the list is fetched again. The send does
    // not wait for that fetch.
    void loads.reload({ quiet: true });
  };

  return (
    <Panel>
      <form noValidate onSubmit={submitHandler(send)}>
        <FormMessage error={form.error} />
        <TextEntry label="Title" value={title} onChange={setTitle} maxLength={TITLE_MAX} autoCapitalize="sentences" enterKey="next" />
        <TextEntry label="Message" value={message} onChange={setMessage} maxLength={MESSAGE_MAX} counter lines={[3, 6]} autoCapitalize="sentences" />
        <Audiences exclusive fullWidth aria-label="Audience" value={target} onChange={(_event, next: Audience | null) => next !== null && setTarget(next)}>
          {AUDIENCES.map(({ key, label }) => (
            <ToggleButton key={key} value={key}>
              {label}
            </ToggleButton>
          ))}
        </Audiences>
        <SubmitButton busy={form.busy} label="Send" busyLabel="Sending…" />
      </form>
    </Panel>
  );
}

/** Notices to the organisation's staff: the form for those who may write, then the notices sent before. */
export function MessageScreen() {
  // Read through the hook, so a session record that later allows writing swaps the box for the
  // form while the screen is open.
  const { canWrite } = useSession();
  const loads = useLoads(fetchMessages);
  // The form stays mounted across reloads, so its texts and its error survive them.
  const compose = canWrite ? <ComposeCard loads={loads} /> : <MessageBox text="View only" warning />;
  // The compose element is created outside the callback but shown only inside it, so neither form
  // nor box appears before the first data.
  return (
    <PageFrame title="Messages" scroll={false}>
      {loads.loaded((data) => (
        <FormAndList>
          {compose}
          <SentSection records={objects(data, "messages")} card={(record) => <SentCard record={record} />} />
        </FormAndList>
      ))}
    </PageFrame>
  );
}
