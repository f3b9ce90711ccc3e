// The JSON text of a write's body. JSON.stringify writes 7 for 7.0; some keys must go with a fraction.
import type { Json } from "#/core/json";

/** A number that goes with a fraction: 7 as 7.0, -1 as -1.0. */
export class WithFraction {
  readonly value: number;

  constructor(value: number) {
    this.value = value;
  }
}

export type BodyJson = Json | WithFraction | BodyJson[] | BodyObject;
export type BodyObject = { [key: string]: BodyJson };

/** Whole numbers below 1e21 print without an exponent, so a ".0" makes them a fraction. */
function fractionText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : JSON.stringify(value);
}

export function writeBody(value: BodyJson): string {
  if (value instanceof WithFraction) return fractionText(value.value);
  if (Array.isArray(value)) return `[${value.map(writeBody).join(",")}]`;
  if (value !== null && typeof value === "object") {
    return `{${Object.entries(value).map(([key, entry]) => `${JSON.stringify(key)}:${writeBody(entry)}`).join(",")}}`;
  }
  return JSON.stringify(value);
}
