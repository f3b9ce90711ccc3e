import { figureOf, ratioOf } from "./stats";
import type { Figure } from "./stats";
import { tableLines } from "./table";

/** One keystroke's figures in ms from its keydown; null where it gave none. */
export interface Sample {
  variant: string;
  char: number | null;
  rows: number | null;
  event: number | null;
}

/** What a variant is, for the comparisons: a floor, the bare input, or a list held to the goals. */
export interface VariantRole {
  key: string;
  title: string;
  role: "bare" | "sync" | "deferred" | "list";
}

export const GOALS = { rowsToDeferred: 1.1, charToBare: 1.3 };

export interface VariantFigures {
  char: Figure | null;
  rows: Figure | null;
  event: Figure | null;
  keystrokes: number;
  /** Keystrokes whose events all stayed under the threshold, counted at half of it. */
  quietEvents: number;
}

/** Each variant's figures; an event under `threshold` (so not reported) counts as half of it. */
export function figuresOf(samples: readonly Sample[], variants: readonly VariantRole[], threshold: number): Map<string, VariantFigures> {
  const figures = new Map<string, VariantFigures>();
  for (const { key } of variants) {
    const own = samples.filter((sample) => sample.variant === key);
    const present = (values: (number | null)[]) => values.filter((value): value is number => value !== null);
    figures.set(key, {
      char: figureOf(present(own.map((sample) => sample.char))),
      rows: figureOf(present(own.map((sample) => sample.rows))),
      event: figureOf(own.map((sample) => sample.event ?? threshold / 2)),
      keystrokes: own.length,
      quietEvents: own.filter((sample) => sample.event === null).length,
    });
  }
  return figures;
}

export interface Report {
  lines: string[];
  /** Why the measurement itself failed (no samples); empty when it held. */
  failures: string[];
}

const NONE = "—";
const ms = (value: number) => value.toFixed(1);
const cells = (figure: Figure | null) => (figure === null ? [NONE, NONE, "0"] : [ms(figure.median), ms(figure.p90), String(figure.count)]);
const times = (ratio: { median: number; p90: number } | null) => (ratio === null ? NONE : `${ratio.median.toFixed(2)}× (${ratio.p90.toFixed(2)}×)`);
const verdict = (ratio: { median: number } | null, goal: number) => (ratio === null ? "not measured" : `${ratio.median.toFixed(2)}× ${ratio.median <= goal ? "pass" : "FAIL"}`);

/** The table of figures, the ratios of each list against the floors and the bare input, and the goals met or missed. */
export function reportOf(samples: readonly Sample[], variants: readonly VariantRole[], threshold: number): Report {
  const figures = figuresOf(samples, variants, threshold);
  const failures: string[] = [];
  const rows = [["ms from keydown", "character median", "p90", "n", "rows median", "p90", "n", "event median", "p90", "n"]];
  const notes: string[] = [];
  for (const variant of variants) {
    const own = figures.get(variant.key)!;
    rows.push([variant.title, ...cells(own.char), ...(variant.role === "bare" ? [NONE, NONE, ""] : cells(own.rows)), ...cells(own.event)]);
    if (own.quietEvents > 0) notes.push(`${variant.title}: ${own.quietEvents} of ${own.keystrokes} keystrokes' events under ${threshold} ms, counted as ${threshold / 2}`);
    if (own.char === null) failures.push(`${variant.title}: no character was presented`);
    if (variant.role !== "bare" && own.rows === null) failures.push(`${variant.title}: no rows were presented`);
  }

  const floor = (role: VariantRole["role"]) => figures.get(variants.find((variant) => variant.role === role)?.key ?? "") ?? null;
  const [bare, sync, deferred] = [floor("bare"), floor("sync"), floor("deferred")];
  const lists = variants.filter((variant) => variant.role === "list");
  const ratios = [["ratios: median (p90)", "rows / deferred floor", "rows / sync floor", "character / bare input", "events / bare input"]];
  const goals = [`Goals, at the median: rows within ${GOALS.rowsToDeferred}× the deferred floor, the character within ${GOALS.charToBare}× the bare input`];
  for (const list of lists) {
    const own = figures.get(list.key)!;
    const rowsToDeferred = ratioOf(own.rows, deferred?.rows ?? null);
    const charToBare = ratioOf(own.char, bare?.char ?? null);
    ratios.push([list.title, times(rowsToDeferred), times(ratioOf(own.rows, sync?.rows ?? null)), times(charToBare), times(ratioOf(own.event, bare?.event ?? null))]);
    goals.push(`  ${list.title}: rows ${verdict(rowsToDeferred, GOALS.rowsToDeferred)}, character ${verdict(charToBare, GOALS.charToBare)}`);
  }
  return { lines: [...tableLines(rows), ...notes, "", ...tableLines(ratios), "", ...goals], failures };
}
