export { NavHost } from "./nav-host";
export { useStillShown } from "./still-shown";
export { PageFrame, push, showOverlay, useBackHandler, useOverlay, usePageClose, useSnackLift } from "./stack";
export type { OverlayControl } from "./stack";
