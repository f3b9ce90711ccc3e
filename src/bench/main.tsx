/*
 * Puts a small control object on the page's global scope, through which a driver mounts a list
 * variant, types into it and reads the figures. A single recorder watches the whole page for all
 * variants, so keystrokes and events pile up across mounts and are told apart by variant key. The
 * order for a variant is mount, then a keystroke followed by settled, repeated, and report at the
 * end.
 */
import { keystrokeDurations } from "./interactions";
import { EVENT_THRESHOLD_MS, Recorder } from "./recorder";
import { reportOf } from "./summary";
import { VARIANTS } from "./variants";

const READY_MS = 60_000;
// After mounting: room for the first reply, the rows' measurement and the work that follows.
const SETTLE_MS = 300;

const recorder = new Recorder();
recorder.install();
const stage = document.getElementById("stage")!;
let unmount: (() => void) | null = null;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Checks once a frame, and throws with the variant's title when READY_MS runs out, so a variant
 * that fails to draw cannot hang the run.
 */
async function until(ready: () => boolean, what: string): Promise<void> {
  const deadline = performance.now() + READY_MS;
  while (!ready()) {
    if (performance.now() > deadline) throw new Error(`${what} did not show`);
    await nextFrame();
  }
}

const searchField = () => stage.querySelector<HTMLInputElement>('input[type="search"]');

/** What the benchmark script drives: each variant in turn on this one page. */
const bench = {
  variants: VARIANTS.map((variant) => variant.key),

  async mount(key: string): Promise<void> {
    const variant = VARIANTS.find((candidate) => candidate.key === key);
    if (variant === undefined) throw new Error(`no variant ${key}`);
    bench.unmount();
    // Set after the old variant is gone and before the new one mounts. Rows are expected of every
    // role but "bare"; expecting them there would make settled wait until it times out.
    recorder.typeInto(key, variant.role !== "bare");
    unmount = variant.mount(stage);
    // The bare input has no rows to wait for, so its search field is enough.
    await until(() => searchField() !== null && (variant.role === "bare" || stage.querySelector('[role="listitem"]') !== null), variant.title);
    await nextFrame();
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    // Focus goes to the field last, so keys sent once mount resolves land in it.
    searchField()!.focus();
  },

  unmount(): void {
    unmount?.();
    unmount = null;
  },

  settled: () => recorder.settled(),

  /** The figures of the variants typed into (all unless named). */
  report(keys: readonly string[] = VARIANTS.map((variant) => variant.key)) {
    // Uses the full run of keystrokes, whichever keys were asked for: an interaction belongs to
    // the last keystroke before it, so leaving some out would hand their events to an earlier one.
    // It also keeps durations[index] in step with the keystrokes.
    const durations = keystrokeDurations(
      recorder.keystrokes.map((stroke) => stroke.keydown),
      recorder.events,
    );
    const samples = recorder.keystrokes.map((stroke, index) => ({ variant: stroke.variant, char: stroke.char, rows: stroke.rows, event: durations[index] }));
    const typed = VARIANTS.filter((variant) => keys.includes(variant.key));
    return { ...reportOf(samples, typed, EVENT_THRESHOLD_MS), timedOut: recorder.keystrokes.filter((stroke) => stroke.timedOut).length };
  },
};

Object.assign(globalThis, { bench });
