// Numbers typed into a form. Number(), parseInt() and parseFloat() take "" as 0, "10.5" as 10 and "7,5" as 7,
// so typed numbers are read by pattern instead.

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The whole number a typed text holds, blanks around it allowed; null for anything else. */
export function wholeNumberOf(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** The decimal number a typed text holds (a point, never a comma), blanks around it allowed; null for anything else. */
export function decimalOf(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

