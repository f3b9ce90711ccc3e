import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useRef, useState, useSyncExternalStore } from "react";
import type { JsonObject } from "#/core/json";
import type { Observable } from "#/core/listeners";
import { formSheet } from "#/ui/widgets/form-sheet";
import { TextEntry } from "#/ui/widgets/text-entry";
import { combineGapBody, gapInput, sharedIdsBody } from "./machine-bodies";
import { gapText, sharedIds } from "./machine-settings";
import { SwitchRow } from "#/ui/widgets/switch-row";

/** Posts a write through the machines screen; true when the service accepted it. */
export type SendWrite = (body: JsonObject) => Promise<boolean>;

interface FormProps {
  reply: Observable<JsonObject | null>;
  send: SendWrite;
  close: (body?: JsonObject) => void;
}

function SettingsForm({ reply, send, close }: FormProps) {
  const data = useSyncExternalStore(reply.subscribe, reply.getSnapshot);
  // The switch shows a change at once; a refused one falls back to what the service holds.
  const [chosen, setChosen] = useState<boolean | null>(null);
  const latest = useRef(0);
  const [startGap] = useState(() => gapText(reply.value));
  const [minutes, setMinutes] = useState(startGap ?? "");

  const toggle = async (shared: boolean) => {
    const mine = ++latest.current;
    setChosen(shared);
    const accepted = await send(sharedIdsBody(shared)).catch(() => false);
    if (!accepted && latest.current === mine) setChosen(null);
  };

  return (
    <>
      <SwitchRow
        title="Same ID on every machine"
        subtitle="One person, one ID across machines"
        checked={chosen ?? sharedIds(data)}
        onChange={(shared) => void toggle(shared)}
      />
      {startGap !== null && (
        <Box sx={{ mt: 1 }}>
          <TextEntry
            label="App and machine gap to flag (minutes)"
            value={minutes}
            onChange={(typed) => setMinutes(gapInput(typed))}
            inputMode="numeric"
            beside={
              <Button variant="contained" sx={{ width: "auto", minWidth: 90, minHeight: 50, flexShrink: 0 }} onClick={() => close(combineGapBody(minutes))}>
                Save
              </Button>
            }
          />
        </Box>
      )}
    </>
  );
}

/**
 * The organisation's machine settings. The switch posts each change at once; the sheet resolves with the
 * minutes' body when "Save" closes it, undefined when dismissed.
 */
export function machineSettingsSheet(reply: Observable<JsonObject | null>, send: SendWrite): Promise<JsonObject | undefined> {
  return formSheet<JsonObject>("Settings", (close) => <SettingsForm reply={reply} send={send} close={close} />);
}
