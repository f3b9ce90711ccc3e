/*
 * Draws the editor for one day and keeps no state of its own: the entries arrive as props, and
 * each change leaves through `actions`. Punch rows are known by their index, and a change to one
 * passes a new array to `setRows`, leaving the given one untouched. The `reply` supplies the day's
 * badge, the status choices and the limit on times. Without `canWrite` the rows get no edit
 * handlers, the fields are disabled and the buttons are left out.
 */
import Add from "@mui/icons-material/Add";
import Button from "@mui/material/Button";
import { styled } from "@mui/material/styles";
import { Fmt } from "#/core/format";
import { bool, isObject, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { colors, fonts } from "#/ui/colors";
import { Panel } from "#/ui/widgets/panel";
import { Pill } from "#/ui/widgets/pill";
import { SectionTitle } from "#/ui/widgets/section-title";
import { SubmitButton } from "#/ui/widgets/submit-button";
import { TextDropdown } from "#/ui/widgets/text-dropdown";
import { TextEntry } from "#/ui/widgets/text-entry";
import { REASON_LIMIT, maxTimes, statusChoices } from "./day-edit-rows";
import type { DayEntries, PunchRow } from "./day-edit-rows";
import { PunchTimeLine } from "./punch-time-line";

const Body = styled("div")({ padding: "8px 16px 24px" });
const Header = styled("div")({ display: "flex", alignItems: "center", gap: 12, flexWrap: "wrap", paddingTop: 8 });
const Heading = styled("h2")({ flex: 1, margin: 0, fontFamily: fonts.heading, fontSize: 19, fontWeight: 700 });
const NoPunch = styled("div")({ padding: "16px 14px", color: colors.muted });
const Buttons = styled("div")({ display: "flex", gap: 8, flexWrap: "wrap", marginTop: 12 });

export interface DayEditActions {
  /**
   * An index means the time of that row; null, sent by the Add time button, means a new one.
   */
  pick(index: number | null): void;
  /**
   * Gets the full list of rows, not just the changed one.
   */
  setRows(rows: PunchRow[]): void;
  setStatus(status: string): void;
  setReason(reason: string): void;
  save(): void;
  reset(): void;
}

interface Props {
  date: string;
  reply: JsonObject;
  entries: DayEntries;
  canWrite: boolean;
  /**
   * Goes to the save button and disables the recorded-times button; the fields do not depend on
   * it.
   */
  busy: boolean;
  actions: DayEditActions;
}

/** The day editor's content: the punch times, what the day counts as, the reason and the buttons. */
export function DayEditForm({ date, reply, entries, canWrite, busy, actions }: Props) {
  const { rows, status, reason } = entries;
  // Of no certain shape, so the badge is drawn only when this is an object; the rest of the form
  // appears either way.
  const day = reply.day;
  const choices = statusChoices(reply);
  // Builds the handlers for one row. They hold the `rows` of this render, and the index fits only
  // that array: removing index 1 of three rows moves the third from 2 to 1.
  const edit = (index: number) => ({
    onPick: () => actions.pick(index),
    // Copies only the row at `index`; the others are passed on as the same objects.
    onNextDay: (next: boolean) => actions.setRows(rows.map((row, at) => (at === index ? { ...row, next } : row))),
    // Goes by position and not by time, so of two rows with equal times just the chosen one is
    // removed.
    onRemove: () => actions.setRows(rows.filter((_, at) => at !== index)),
  });
  // A row's key joins its index and its `hm`. Equal times at 0 and 1 therefore keep separate keys,
  // and a changed time mounts its line afresh. Adding stops once the rows reach `maxTimes(reply)`.
  return (
    <Body>
      <Header>
        <Heading>{Fmt.dateLong(date)}</Heading>
        {isObject(day) && <Pill.status status={str(day, "status")} label={str(day, "status_text")} />}
      </Header>
      <SectionTitle title="Punch times" />
      <Panel padding={0}>
        {rows.length === 0 ? (
          <NoPunch>No punch</NoPunch>
        ) : (
          rows.map((row, index) => (
            <PunchTimeLine key={`${index}:${row.hm}`} row={row} edit={canWrite ? edit(index) : undefined} />
          ))
        )}
      </Panel>
      {canWrite && (
        <Buttons>
          <Button variant="outlined" startIcon={<Add />} disabled={rows.length >= maxTimes(reply)} onClick={() => actions.pick(null)}>
            Add time
          </Button>
          {bool(reply, "edited") && (
            <Button variant="text" disabled={busy} onClick={actions.reset}>
              Recorded times
            </Button>
          )}
        </Buttons>
      )}
      <SectionTitle title="Day" />
      <TextDropdown label="Counts as" value={status} choices={choices} disabled={!canWrite} onChange={actions.setStatus} />
      <TextEntry label="Reason" value={reason} disabled={!canWrite} maxLength={REASON_LIMIT} autoCapitalize="sentences" onChange={actions.setReason} />
      {canWrite && (
        <SubmitButton busy={busy} label="Save" busyLabel="Saving" size="large" onClick={actions.save} />
      )}
    </Body>
  );
}
