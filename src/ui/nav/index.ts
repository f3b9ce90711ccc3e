export { NavHost } from "./nav-host";
export { PageFrame, push, showOverlay, useBackHandler, useOverlay, usePageClose, useSnackLift } from "./stack";
export type { OverlayControl } from "./stack";
