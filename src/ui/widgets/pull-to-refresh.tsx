/*
 * Wraps content in a scroller and turns a downward drag from the top, by finger or mouse, into a
 * refresh. Native listeners feed a small gesture machine: a press may set `start`, movement past
 * the slop makes it a drag, and the release either refreshes or lets the indicator go. The
 * gesture's own state lives in variables of the effect, and React state holds just what the
 * indicator draws. While a refresh runs, `busy` keeps new pulls from starting.
 */
import { useEffect, useRef, useState } from "react";
import type { ReactNode, Ref } from "react";
import CircularProgress from "@mui/material/CircularProgress";
import { colors } from "#/ui/colors";
import { useFrameTitleId } from "#/ui/nav/frame-title";
import { staticClasses } from "#/ui/static-css";

/** How far the indicator travels per pixel of finger movement. */
const DRAG_RATE = 0.5;
/**
 * Furthest the indicator goes, in pixels; at half the finger's speed that takes 220 px of drag.
 */
const MAX_PULL = 110;
/** A pull that brings the indicator this far down starts a refresh when released. */
const ARMED_PULL = 72;
/** Where the indicator rests while the refresh runs. */
const HOLD_PULL = 64;
const DISC = 40;
const SPINNER = 22;
/**
 * Pixels on screen. CircularProgress measures thickness in a 44-unit box, so at a size of 22 this
 * is passed as 2.5 × 44 / 22 = 5.
 */
const STROKE = 2.5;
/** Movement before a gesture counts as a pull (or is given up as a scroll). */
const SLOP = 6;

/**
 * The root clips its overflow because the disc starts a full disc height above the top edge and
 * slides in from there.
 */
const css = staticClasses("pull-to-refresh", {
  root: {
    position: "relative",
    display: "flex",
    flexDirection: "column",
    flex: "1 1 auto",
    minHeight: 0,
    height: "100%",
    overflow: "hidden",
  },
  scroller: {
    flex: "1 1 auto",
    minHeight: 0,
    overflowY: "auto",
    overscrollBehaviorY: "contain",
    WebkitOverflowScrolling: "touch",
  },
  disc: {
    position: "absolute",
    top: 0,
    left: "50%",
    zIndex: 2,
    width: DISC,
    height: DISC,
    marginLeft: -DISC / 2,
    borderRadius: "50%",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.white,
    boxShadow: "0 1px 4px rgba(15, 27, 45, 0.2)",
    pointerEvents: "none",
  },
});

/** True when neither the target nor anything around it is scrolled down. */
function atTop(target: EventTarget | null): boolean {
  // The walk goes on past this component to the document's root, so a scrolled list nested inside
  // it or a scrolled container around it both block the pull.
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return (document.scrollingElement?.scrollTop ?? 0) <= 0;
}

/** Maps and the like handle their own drags. */
function ownsDrag(target: EventTarget | null, mouse: boolean): boolean {
  if (!(target instanceof Element)) return true;
  // A mouse drag in a text field selects text, so fields are left out for the mouse; a finger may
  // start a pull on one.
  return target.closest(mouse ? ".leaflet-container, [data-no-pull], input, textarea" : ".leaflet-container, [data-no-pull]") !== null;
}

type PullToRefreshProps = {
  /**
   * The indicator stays until this promise settles; a rejection is dropped here, so the caller has
   * to report its own errors.
   */
  onRefresh: () => Promise<void>;
  /** The scrolling element, for a virtualiser that lays out its rows in it. */
  scrollerRef?: Ref<HTMLDivElement>;
  children?: ReactNode;
};

/** A scrolling area that refreshes when pulled down from its top. */
export function PullToRefresh({ onRefresh, scrollerRef, children }: PullToRefreshProps) {
  const titleId = useFrameTitleId();
  const rootRef = useRef<HTMLDivElement>(null);
  const onRefreshRef = useRef(onRefresh);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  // Runs after every render, so the listeners, which are attached once, still call the newest
  // `onRefresh`.
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  });

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    let mounted = true;
    let busy = false;
    let start: { x: number; y: number } | null = null;
    let dragging = false;
    let distance = 0;

    const begin = (x: number, y: number, target: EventTarget | null, mouse: boolean) => {
      // A null `start` makes `move` ignore the rest of the gesture, until another press.
      start = !busy && atTop(target) && !ownsDrag(target, mouse) ? { x, y } : null;
      dragging = false;
      distance = 0;
    };

    const move = (x: number, y: number, event: Event) => {
      if (!start) return;
      const dy = y - start.y;
      if (!dragging) {
        // Sideways wins only when it passes the slop and exceeds the downward movement: 8 across
        // and 5 down gives up, while 8 across and 9 down becomes a pull.
        if (Math.abs(x - start.x) > SLOP && Math.abs(x - start.x) > dy) start = null;
        else if (dy < -SLOP) start = null;
        else if (dy > SLOP) {
          dragging = true;
          // Measuring restarts here so that the indicator leaves from 0 rather than jumping by the
          // slop already covered.
          start = { x, y };
        }
        return;
      }
      if (event.cancelable) event.preventDefault();
      // 144 px below the new start gives 72, just enough to arm; moving back above the start gives
      // 0, not a negative pull.
      distance = Math.max(0, Math.min(MAX_PULL, (y - start.y) * DRAG_RATE));
      setPull(distance);
    };

    const refresh = () => {
      busy = true;
      setRefreshing(true);
      setPull(HOLD_PULL);
      // Calling `onRefresh` inside `then` turns a synchronous throw into a rejection too, so the
      // cleanup runs in either case.
      Promise.resolve()
        .then(() => onRefreshRef.current())
        .catch(() => undefined)
        .finally(() => {
          busy = false;
          // After unmounting there is no indicator left to reset.
          if (!mounted) return;
          setRefreshing(false);
          setPull(0);
        });
    };

    const finish = () => {
      // Read before the reset below; the result tells the mouse handler whether a pull took place,
      // even one too short to refresh.
      const pulled = dragging;
      start = null;
      dragging = false;
      if (!pulled) return false;
      if (distance >= ARMED_PULL) refresh();
      else setPull(0);
      return true;
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length !== 1) {
        // A second finger stops the tracking, but `dragging` and `distance` stay, so the next lift
        // still settles a pull already under way.
        start = null;
        return;
      }
      const touch = event.touches[0];
      begin(touch.clientX, touch.clientY, event.target, false);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientX, touch.clientY, event);
    };
    const onTouchEnd = () => {
      finish();
    };

    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const onMouseMove = (event: MouseEvent) => move(event.clientX, event.clientY, event);
    const onMouseUp = () => {
      window.removeEventListener("mousemove", onMouseMove);
      window.removeEventListener("mouseup", onMouseUp);
      if (finish()) {
        // The click that ends a pull is not a tap on what lies under it.
        root.addEventListener("click", swallowClick, { capture: true, once: true });
        // The click follows the mouseup before this timer runs. If none comes, the timer removes
        // the listener so that it cannot eat a later, real click.
        setTimeout(() => root.removeEventListener("click", swallowClick, { capture: true }), 0);
      }
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientX, event.clientY, event.target, true);
      if (!start) return;
      // On the window, so that a drag leaving the root is still followed and its release still
      // seen.
      window.addEventListener("mousemove", onMouseMove);
      window.addEventListener("mouseup", onMouseUp);
    };

    root.addEventListener("touchstart", onTouchStart, { passive: true });
    // Not passive, because `preventDefault` in `move` has no effect in a passive listener and the
    // browser would scroll during the pull.
    root.addEventListener("touchmove", onTouchMove, { passive: false });
    root.addEventListener("touchend", onTouchEnd);
    root.addEventListener("touchcancel", onTouchEnd);
    root.addEventListener("mousedown", onMouseDown);
    return () => {
      mounted = false;
      root.removeEventListener("touchstart", onTouchStart);
      root.removeEventListener("touchmove", onTouchMove);
      root.removeEventListener("touchend", onTouchEnd);
      root.removeEventListener("touchcancel", onTouchEnd);
      root.removeEventListener("mousedown", onMouseDown);
      window.removeEventListener("mousemove", onMouseMove);
      window.removeEventListener("mouseup", onMouseUp);
    };
  }, []);

  const shown = refreshing || pull > 0;
  // The ring is 85 % drawn when the pull arms: 36 gives 42.5, 72 gives 85, and from about 85 px on
  // it stays full.
  const progress = Math.min(100, (pull / ARMED_PULL) * 85);
  return (
    <div ref={rootRef} className={css.root}>
      {shown ? (
        <div
          className={css.disc}
          style={{
            transform: `translateY(${pull - DISC}px)`,
            transition: refreshing || pull === 0 ? "transform 180ms ease-out" : "none",
            opacity: refreshing ? 1 : Math.min(1, pull / (ARMED_PULL * 0.6)),
          }}
        >
          <CircularProgress
            size={SPINNER}
            thickness={(STROKE * 44) / SPINNER}
            variant={refreshing ? "indeterminate" : "determinate"}
            value={refreshing ? undefined : progress}
            aria-label={refreshing ? "Refreshing" : undefined}
          />
        </div>
      ) : null}
      {/* Focusable, so a keyboard can scroll rows that hold no control of their own; named by the screen's title. */}
      <div ref={scrollerRef} className={css.scroller} tabIndex={0} {...(titleId ? { role: "region", "aria-labelledby": titleId } : {})}>
        {children}
      </div>
    </div>
  );
}
