import Box from "@mui/material/Box";
import { useReducer } from "react";
import type { ReactNode } from "react";
import { showOverlay } from "#/ui/nav/stack";
import { BottomSheet } from "./bottom-sheet";
import { FormMessage } from "./form-message";
import { useSubmit } from "./form-submit";
import type { Submit } from "./form-submit";

/**
 * Builds a sheet's form. A sheet that writes itself uses `form` (its failures show in the red box under the
 * title) and closes with its result once the write went through.
 */
export type FormBuilder<T> = (close: (value?: T) => void, rebuild: () => void, form: Submit) => ReactNode;

function FormSheet<T>({ title, builder, close }: { title: string; builder: FormBuilder<T>; close: (value?: T) => void }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const form = useSubmit();
  return (
    <BottomSheet title={title}>
      <Box sx={{ mt: "16px", display: "flex", flexDirection: "column", alignItems: "stretch" }}>
        <FormMessage error={form.error} gap={12} />
        {builder(close, rebuild, form)}
      </Box>
    </BottomSheet>
  );
}

/**
 * Shows a form in a bottom sheet. The builder runs again at every `rebuild`, so the form keeps its values
 * in the caller's variables. Resolves with what the form closes with, undefined when dismissed.
 */
export function formSheet<T>(title: string, builder: FormBuilder<T>): Promise<T | undefined> {
  return showOverlay<T | undefined>(
    (close) => <FormSheet<T> title={title} builder={builder} close={(value) => close(value)} />,
    undefined,
  );
}
