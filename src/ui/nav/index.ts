export { NavHost, preloadLayers } from "./nav-host";
export { usePageShown } from "./page-shown";
export { useStillShown } from "./still-shown";
export { PageFrame, TabFrame, push, showOverlay, useBackHandler, useOverlay, usePageClose, useSnackLift } from "./stack";
export type { FrameProps, OverlayControl, PageClose } from "./stack";
