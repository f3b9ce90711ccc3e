/*
 * Measures the text against its box before the browser paints and scales it down when it is too
 * wide, again whenever the text or the box's width changes.
 */
import { styled } from "@mui/material/styles";
import { useLayoutEffect, useRef } from "react";

const Box = styled("div")({ overflow: "hidden", whiteSpace: "nowrap" });

/**
 * A transform has no effect on a plain inline element, hence inline-block; the left origin keeps
 * the shrunk text at the box's left edge.
 */
const Text = styled("span")({ display: "inline-block", transformOrigin: "left center" });

/** A figure that shrinks to fit the width it is given, rather than wrapping or being cut. */
export function FitAmount({ text, className }: { text: string; className?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const span = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = span.current;
    if (!outer || !inner) return;
    const fit = () => {
      // scrollWidth is not changed by the transform, so a repeated fit still sees the full width.
      // Needing 120 with room for 90 gives scale(0.75).
      const needed = inner.scrollWidth;
      const room = outer.clientWidth;
      inner.style.transform = needed > room && needed > 0 ? `scale(${room / needed})` : "";
    };
    fit();
    // Where the browser has no ResizeObserver, as in jsdom, the text is fitted once per text.
    if (typeof ResizeObserver === "undefined") return;
    const watch = new ResizeObserver(fit);
    watch.observe(outer);
    return () => watch.disconnect();
  }, [text]);
  return (
    <Box ref={box} className={className}>
      <Text ref={span}>{text}</Text>
    </Box>
  );
}
