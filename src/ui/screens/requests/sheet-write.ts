import type { JsonObject } from "#/core/json";
import { useStillShown } from "#/ui/nav/still-shown";
import { useSubmit } from "#/ui/widgets/form-submit";
import type { Loads } from "#/ui/widgets/loads";

/** Posts what a sheet closed with to `path`, with the answer in a toast and a quiet reload of `loads`. */
export function useSheetWrite(path: string, loads: Loads): (ask: Promise<JsonObject | undefined>) => Promise<void> {
  const shown = useStillShown();
  const form = useSubmit({ show: "toast" });
  return async (ask) => {
    const body = await ask;
    if (!body || !shown()) return;
    await form.send(path, body, { reload: loads });
  };
}
