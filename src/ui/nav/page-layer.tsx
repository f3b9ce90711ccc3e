/*
 * Draws one navigation entry as a fixed full-screen layer that slides with `entry.open`. Closing
 * takes two steps: `open` turning false starts the exit while the content is still mounted, and
 * the end of that exit removes the entry from the store. The content gets the entry's id and its
 * dismiss function through context.
 */
import Slide from "@mui/material/Slide";
import { styled } from "@mui/material/styles";
import type { ReactNode } from "react";
import type { NavEntry } from "./nav-store";
import { navStore } from "./nav-store";
import { useFocusReturn } from "./focus-return";
import { LayerIdContext, PAGE_Z, PageCloseContext } from "./layer-context";
import { prefersReducedMotion } from "./motion";
import { PageFrame } from "./page-frame";
import { ScreenBoundary } from "#/ui/widgets/error-boundary";

const PAGE_MS = 300;

const Layer = styled("div")(({ theme }) => ({
  position: "fixed",
  inset: 0,
  display: "flex",
  flexDirection: "column",
  overflow: "hidden",
  backgroundColor: theme.palette.background.default,
}));

interface Props {
  entry: NavEntry;
  /**
   * Added to PAGE_Z, so a page with a greater depth is drawn above one with a smaller depth.
   */
  depth: number;
  /** Another page lies above this one. */
  covered: boolean;
}

// A page that fails keeps its back arrow.
const untitledPage = (content: ReactNode) => <PageFrame title="">{content}</PageFrame>;

/** One pushed page: slides in from the right, out to the right when it closes. */
export function PageLayer({ entry, depth, covered }: Props) {
  useFocusReturn(entry);
  // Reduced motion shortens the slide to 0 but keeps the transition, because its `onExited` is
  // what removes the entry.
  const timeout = prefersReducedMotion() ? 0 : PAGE_MS;
  // A closing page turns inert at once, so it takes no taps or focus while it is still sliding
  // out.
  return (
    <Slide in={entry.open} direction="left" appear timeout={timeout} onExited={() => navStore.remove(entry.id)}>
      <Layer style={{ zIndex: PAGE_Z + depth }} inert={covered || !entry.open} aria-hidden={covered || undefined}>
        <LayerIdContext.Provider value={entry.id}>
          <PageCloseContext.Provider value={entry.dismiss}>
            <ScreenBoundary frame={untitledPage}>{entry.content()}</ScreenBoundary>
          </PageCloseContext.Provider>
        </LayerIdContext.Provider>
      </Layer>
    </Slide>
  );
}
