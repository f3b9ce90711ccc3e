/*
 * Makes up a reply of people from a seeded generator, so the same count and seed give the same
 * list. All fields draw from one sequence in the order they are written: adding, removing or
 * moving a draw changes the values after it. A smaller count gives the first people of a larger
 * one.
 */
import type { JsonObject } from "#/core/json";

const FIRST = ["Asha", "Ravi", "Zoë", "Imran", "Priya", "Karthik", "Meera", "Sanjay", "Élodie", "Farhan", "Lakshmi", "Arjun", "Nandini", "Vikram", "Sunita", "Joseph"];
const LAST = ["Rao", "Kumar", "Fernandes", "Khan", "Iyer", "Menon", "Pillai", "Gupta", "D'Souza", "Reddy", "Nair", "Sharma", "Banerjee", "Thomas"];
/**
 * Two blanks among eight leave about a quarter of the people without a designation.
 */
const DESIGNATIONS = ["", "", "Machine operator", "Store keeper", "Senior accounts executive, head office", "Driver", "Field sales officer (south zone, rural accounts)", "Supervisor"];
const MODES = [
  ["app", "Staff app"],
  ["bio", "Biometric"],
  ["both", "App and biometric"],
] as const;

/** A small seeded generator, so the same people come every time. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit result divided by 2^32 is at least 0 and below 1, so the index in `pick`
    // stays inside the list: 0.99 of 16 names gives 15.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** An `employees.php`-like reply of `count` people. */
export function samplePeople(count: number, seed = 7): JsonObject {
  const random = seeded(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const people: JsonObject[] = [];
  for (let id = 1; id <= count; id++) {
    const [mode, modeText] = pick(MODES);
    // About 92 in 100 are active. For the others `&&` stops before the `on_duty` draw, so they use
    // up one number less.
    const active = random() > 0.08;
    people.push({
      id,
      key: `e${id}`,
      name: `${pick(FIRST)} ${pick(LAST)}`,
      code: `E-${String(1000 + id)}`,
      phone: `98${String(Math.floor(random() * 1e8)).padStart(8, "0")}`,
      designation: pick(DESIGNATIONS),
      mode,
      mode_text: modeText,
      active,
      on_duty: active && random() > 0.6,
      has_password: random() > 0.2,
    });
  }
  return { people };
}
