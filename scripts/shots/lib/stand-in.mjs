// The stand-in's controls for the entries: its clock stands where the end-to-end walks start, so the
// demo's days (weekly offs, who is late) are the same in every run.

let testNow = null;

/** Set once by scripts/shots.mjs, from fake-service/org/clock.ts. */
export function setTestNow(now) {
  testNow = now;
}

/** The seeded managers' sign-ins by role (owner, viewer, firstTime, basic), filled by `setSignIns`. */
export const accounts = {};

/** Set once by scripts/shots.mjs, from the stand-in's seed (fake-service/state.ts). */
export function setSignIns(signIns) {
  Object.assign(accounts, signIns);
}

export async function setClock(request, baseUrl) {
  if (testNow === null) throw new Error("the shots' clock is not set");
  await request.post(`${baseUrl}/__fake/clock`, { data: { now: testNow } });
}

/** Fresh data; a reset brings back the real clock, so the clock is set again. */
export async function resetStandIn(page, baseUrl) {
  await page.request.post(`${baseUrl}/__fake/reset`);
  await setClock(page.request, baseUrl);
}
