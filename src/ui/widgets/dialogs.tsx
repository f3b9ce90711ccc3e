// The app's messages, confirmations, small forms and outside links. Plain async functions callable from
// any event handler: they need no screen of their own because NavHost shows them.

export { confirmDialog } from "./confirm-dialog";
export type { ConfirmDialogOptions } from "./confirm-dialog";
export { confirmSheet } from "./confirm-sheet";
export type { ConfirmSheetOptions } from "./confirm-sheet";
export { formSheet } from "./form-sheet";
export type { FormBuilder } from "./form-sheet";
export { showCredentials } from "./credentials-sheet";
export type { CredentialRow, CredentialsOptions } from "./credentials-sheet";
export { mailLink, openLink, telLink } from "./open-link";
export { queueSnack, toast } from "./toast";
export { showOverlay } from "#/ui/nav/stack";
