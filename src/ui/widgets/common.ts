// The shared widgets; screens import them from here.
export { BrandLogo } from "#/ui/widgets/brand-logo";
export { DayStatus } from "#/ui/widgets/day-status";
export {
  confirmDialog,
  confirmSheet,
  formSheet,
  mailLink,
  openLink,
  queueSnack,
  showCredentials,
  showOverlay,
  telLink,
  toast,
} from "#/ui/widgets/dialogs";
export type { ConfirmDialogOptions, ConfirmSheetOptions, CredentialRow, CredentialsOptions, FormBuilder } from "#/ui/widgets/dialogs";
export type { DayStatusEntry } from "#/ui/widgets/day-status";
export { EmptyState } from "#/ui/widgets/empty-state";
export { ErrorState } from "#/ui/widgets/error-state";
export { ChipGroup } from "#/ui/widgets/chip-group";
export type { ChipChoice } from "#/ui/widgets/chip-group";
export { Field, FieldLabel } from "#/ui/widgets/field";
export { FormBody, postBody } from "#/ui/widgets/form-body";
export type { FilePart, WriteBody } from "#/ui/widgets/form-body";
export { FormMessage } from "#/ui/widgets/form-message";
export { FormPage, submitHandler } from "#/ui/widgets/form-page";
export type { FormPageProps } from "#/ui/widgets/form-page";
export { useSubmit } from "#/ui/widgets/form-submit";
export type { RefusalHandling, Submit, SubmitOptions, WriteHandling } from "#/ui/widgets/form-submit";
export type { AcceptedStep } from "#/ui/widgets/accepted-step";
export { IconBadge } from "#/ui/widgets/icon-badge";
export type { IconSource } from "#/ui/widgets/icon-badge";
export { IdDropdown } from "#/ui/widgets/id-dropdown";
export type { IdName } from "#/ui/widgets/id-dropdown";
export { TextDropdown } from "#/ui/widgets/text-dropdown";
export type { TextChoice } from "#/ui/widgets/text-dropdown";
export { MONEY_ENTRY, TextEntry } from "#/ui/widgets/text-entry";
export type { AutoFill, TextEntryProps } from "#/ui/widgets/text-entry";
export { InfoRow } from "#/ui/widgets/info-row";
export { hideKeyboard } from "#/ui/widgets/keyboard-inset";
export { FilterChips } from "#/ui/widgets/filter-chips";
export type { FilterChip } from "#/ui/widgets/filter-chips";
export { ListBody, ListScreen, NO_MATCH } from "#/ui/widgets/list-screen";
export type { ListBodyProps, ListChips, ListFab, ListScreenProps, ListSearch } from "#/ui/widgets/list-screen";
export { LOAD_FAILED, useLoads } from "#/ui/widgets/loads";
export type { Loads, LoadsOptions } from "#/ui/widgets/loads";
export { Initials, initialsOf } from "#/ui/widgets/initials";
// MapTiles, MapTileLayer and MapAttribution: import them from "#/ui/widgets/map-tiles". Leaflet cannot be
// tree-shaken, so re-exporting it here would put it into the start-up bundle of every screen.
export { MenuRow } from "#/ui/widgets/menu-row";
export { MessageBox } from "#/ui/widgets/message-box";
export { Panel } from "#/ui/widgets/panel";
export { Pill } from "#/ui/widgets/pill";
export { PullToRefresh } from "#/ui/widgets/pull-to-refresh";
export { SearchField } from "#/ui/widgets/search-field";
export { useSearchIndex } from "#/ui/widgets/search-index";
export { SectionTitle } from "#/ui/widgets/section-title";
export { pickDate, pickTime } from "#/ui/widgets/pickers";
export type { DateRange, TimeOfDay } from "#/ui/widgets/pickers";
export { Spinner } from "#/ui/widgets/spinner";
export { SubmitButton } from "#/ui/widgets/submit-button";
export { Ticker } from "#/ui/widgets/ticker";
export { tones } from "#/ui/widgets/tones";
export type { Tone } from "#/ui/widgets/tones";
