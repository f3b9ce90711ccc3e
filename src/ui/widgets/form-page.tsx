import Box from "@mui/material/Box";
import type { FormEvent, ReactNode } from "react";
import { PageFrame } from "#/ui/nav/stack";
import { FormMessage } from "./form-message";
import type { Submit } from "./form-submit";
import { hideKeyboard } from "./keyboard-inset";
import { SubmitButton } from "./submit-button";

export interface FormPageProps<T> {
  title: ReactNode;
  /** Buttons at the end of the app bar (a "Remove"). */
  actions?: ReactNode;
  /** The page's `useSubmit()`. */
  form: Submit;
  submitLabel: string;
  busyLabel: string;
  /**
   * The button or the keyboard's action key: what to close the page with once the write went through,
   * or undefined to stay (a failure, or a check of the form's own).
   */
  onSubmit: () => Promise<T | undefined> | T | undefined;
  /** The `close` that `push` handed the page. */
  close: (value?: T) => void;
  children: ReactNode;
}

/**
 * The submit handler of a form element (the button or the keyboard's action key): the keyboard closes, then
 * `onSubmit` runs; what it returns, unless undefined, closes the page through `close`.
 */
export function submitHandler<T>(onSubmit: () => Promise<T | undefined> | T | undefined, close?: (value: T) => void): (event: FormEvent) => void {
  const press = async (event: FormEvent) => {
    event.preventDefault();
    hideKeyboard();
    const result = await onSubmit();
    if (result !== undefined) close?.(result);
  };
  return (event) => void press(event);
}

/**
 * A pushed page holding a form: a failed save in the red box at the top, the fields, and the submit button
 * at the foot. Resolves `push` with what `onSubmit` returns.
 */
export function FormPage<T>({ title, actions, form, submitLabel, busyLabel, onSubmit, close, children }: FormPageProps<T>) {
  const press = submitHandler(onSubmit, close);

  return (
    <PageFrame title={title} actions={actions}>
      <Box
        component="form"
        noValidate
        onSubmit={press}
        sx={{ display: "flex", flexDirection: "column", p: 2, pb: 3 }}
      >
        <FormMessage error={form.error} />
        {children}
        <SubmitButton busy={form.busy} label={submitLabel} busyLabel={busyLabel} sx={{ mt: "8px" }} />
      </Box>
    </PageFrame>
  );
}
