import { useRef, useState } from "react";
import { ApiException } from "#/core/api";
import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { useSession } from "#/state/session";
import { PageFrame, usePageClose, useStillShown } from "#/ui/nav";
import { confirmDialog, pickTime, toast, useLoads } from "#/ui/widgets/common";
import { REASON_LIMIT, punchRows, resetBody, saveBody, timeOfRow, withPicked } from "./day-edit-rows";
import type { DayEntries } from "./day-edit-rows";
import { DayEditForm } from "./day-edit-form";

export interface DayEditProps {
  /** The person key as the service sent it. */
  personKey: string;
  /** "yyyy-MM-dd". */
  date: string;
  name: string;
}

const SAVE_FAILED = "Could not save the day. Try again.";

function entriesOf(reply: JsonObject): DayEntries {
  return { rows: punchRows(reply), status: str(reply, "status"), reason: str(reply, "note").slice(0, REASON_LIMIT) };
}

/** Corrects one person's day; closes with true once the service took a change. */
export function DayEditScreen({ personKey, date, name }: DayEditProps) {
  const session = useSession();
  const close = usePageClose<boolean>();
  const shown = useStillShown();
  const loads = useLoads((api) => api.get("dayedit.php", { key: personKey, date }));
  // Filled once from the first reply; later reloads leave the edits alone.
  const [entries, setEntries] = useState<DayEntries | null>(null);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  if (entries === null && loads.data !== null) setEntries(entriesOf(loads.data));

  const change = (patch: Partial<DayEntries>) => setEntries((before) => (before === null ? before : { ...before, ...patch }));

  const send = async (body: JsonObject) => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      const reply = await session.run((api) => api.post("dayedit.php", body));
      if (!shown()) return;
      const message = str(reply, "message");
      if (message !== "") toast(message);
      close(true);
    } catch (failure) {
      if (shown()) toast(failure instanceof ApiException && failure.message !== "" ? failure.message : SAVE_FAILED);
    } finally {
      sending.current = false;
      if (shown()) setBusy(false);
    }
  };

  const actions = {
    async pick(index: number | null) {
      const rows = entries?.rows ?? [];
      const now = new Date();
      const start = index === null ? { hour: now.getHours(), minute: now.getMinutes() } : timeOfRow(rows[index]?.hm ?? "");
      const picked = await pickTime(start);
      if (picked === undefined || !shown()) return;
      setEntries((before) => (before === null ? before : { ...before, rows: withPicked(before.rows, index, picked) }));
    },
    setRows: (rows: DayEntries["rows"]) => change({ rows }),
    setStatus: (status: string) => change({ status }),
    setReason: (reason: string) => change({ reason }),
    save() {
      if (entries) void send(saveBody(personKey, date, entries));
    },
    async reset() {
      if (entries === null || !(await confirmDialog("Recorded times", "Remove the changes made by hand?", "Remove"))) return;
      if (shown()) void send(resetBody(personKey, date, entries));
    },
  };

  return (
    <PageFrame title={name}>
      {loads.loaded((reply) =>
        entries === null ? null : (
          <DayEditForm
            date={date}
            reply={reply}
            entries={entries}
            canWrite={session.canWrite}
            busy={busy}
            actions={{ ...actions, pick: (index) => void actions.pick(index), reset: () => void actions.reset() }}
          />
        ),
      )}
    </PageFrame>
  );
}
