// Readers for decoded replies: a missing or mistyped key never throws.

export type Json = null | boolean | number | string | Json[] | JsonObject;
export type JsonObject = { [key: string]: Json };

/** A JSON object: an array or null is not one. */
export function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The text as a JSON object; null when it is not JSON or not an object. */
export function parseObject(text: string): JsonObject | null {
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : null;
  } catch {
    return null;
  }
}

export function obj(source: unknown, key: string): JsonObject {
  const value = isObject(source) ? source[key] : undefined;
  return isObject(value) ? value : {};
}

/** The value at `key` as text: strings as they are, numbers and booleans written out, else the fallback. */
export function str(source: unknown, key: string, fallback = ""): string {
  const value = isObject(source) ? source[key] : undefined;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return fallback;
}

/** The value at `key` as a finite number; numeric text counts. */
export function num(source: unknown, key: string, fallback = 0): number {
  const value = isObject(source) ? source[key] : undefined;
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string" && value.trim() !== "") {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  return fallback;
}

/** True only for the boolean true. */
export function bool(source: unknown, key: string): boolean {
  return isObject(source) && source[key] === true;
}

export function list(source: unknown, key: string): Json[] {
  const value = isObject(source) ? source[key] : undefined;
  return Array.isArray(value) ? value : [];
}

/** The objects of the list at `key`, skipping entries that are not objects. */
export function objects(source: unknown, key: string): JsonObject[] {
  return list(source, key).filter(isObject);
}
