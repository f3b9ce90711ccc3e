/*
 * Loads one person's day, holds the edited copy of it and sends that copy back as a save or a
 * reset. The reply goes on feeding the form after a refresh, while the entries are taken from the
 * first reply and from then on change only through the form's actions. Both writes go through one
 * submit, whose busy state the form receives, and an accepted write closes the page with true.
 */
import { useState } from "react";
import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { useSession } from "#/state/session";
import { PageFrame } from "#/ui/nav/stack";
import { useStillShown } from "#/ui/nav/still-shown";
import { confirmDialog } from "#/ui/widgets/confirm-dialog";
import { useSubmit } from "#/ui/widgets/form-submit";
import { useLoads } from "#/ui/widgets/loads";
import { pickTime } from "#/ui/widgets/pickers";
import { punchRows, resetBody, saveBody, timeOfRow, withPicked } from "./day-edit-rows";
import type { DayEntries, PunchRow } from "./day-edit-rows";
import { DayEditForm } from "./day-edit-form";

export interface DayEditProps {
  /** The person key as the service sent it. */
  personKey: string;
  /** "yyyy-MM-dd". */
  date: string;
  name: string;
  /** The `close` that `push` handed the page: true once the service took a change. */
  close(saved?: boolean): void;
}

/**
 * The service calls the reason `note`; the write bodies turn it back.
 */
function entriesOf(reply: JsonObject): DayEntries {
  return { rows: punchRows(reply), status: str(reply, "status"), reason: str(reply, "note") };
}

/** Corrects one person's day: its punch times, what it counts as and why. */
export function DayEditScreen({ personKey, date, name, close }: DayEditProps) {
  const { canWrite } = useSession();
  const shown = useStillShown();
  const form = useSubmit({ show: "toast" });
  const loads = useLoads((api) => api.get("dayedit.php", { key: personKey, date }));
  // Filled once from the first reply; a pull to refresh leaves the edits alone.
  const [entries, setEntries] = useState<DayEntries | null>(null);
  // Setting state while rendering makes React render again at once. The null check ends this after
  // one round and keeps later replies from overwriting edits.
  if (entries === null && loads.data !== null) setEntries(entriesOf(loads.data));

  // Does nothing until the entries are filled.
  const change = (patch: Partial<DayEntries>) => setEntries((before) => before && { ...before, ...patch });

  const send = async (body: JsonObject) => {
    // Null means the write did not go through, so the page stays open with its edits.
    if ((await form.send("dayedit.php", body)) !== null) close(true);
  };

  const pick = async (index: number | null) => {
    // No index means a new row, which starts the picker at the current time.
    const row = index === null ? undefined : entries?.rows[index];
    const now = new Date();
    const picked = await pickTime(row ? timeOfRow(row.hm) : { hour: now.getHours(), minute: now.getMinutes() });
    // Undefined is a cancelled picker; the page may also have gone while the dialog was open.
    if (picked === undefined || !shown()) return;
    // Builds on the entries as they are after the wait, so a reason typed earlier is kept.
    setEntries((before) => before && { ...before, rows: withPicked(before.rows, index, picked) });
  };

  const reset = async () => {
    if (entries === null || form.busy) return;
    if (!(await confirmDialog("Recorded times", "Remove the changes made by hand?", "Remove"))) return;
    // The page is checked again because the dialog was awaited.
    if (shown()) await send(resetBody(personKey, date, entries));
  };

  return (
    <PageFrame title={name}>
      {loads.loaded((reply) =>
        entries === null ? null : (
          <DayEditForm
            date={date}
            reply={reply}
            entries={entries}
            canWrite={canWrite}
            busy={form.busy}
            actions={{
              pick: (index) => void pick(index),
              setRows: (rows: PunchRow[]) => change({ rows }),
              setStatus: (status) => change({ status }),
              setReason: (reason) => change({ reason }),
              save: () => void send(saveBody(personKey, date, entries)),
              reset: () => void reset(),
            }}
          />
        ),
      )}
    </PageFrame>
  );
}
