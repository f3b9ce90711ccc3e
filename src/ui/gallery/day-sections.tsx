/*
 * Puts the day attendance screen in the gallery with 5,000 made-up people and no server. Wrapping
 * the section first installs a platform whose transport gives one fixed reply and whose
 * preferences name an organisation, and only then renders the session and the screen inside it.
 * The reply is computed from each person's index, so apart from the date it is the same on each
 * run if the sample people are.
 */
import { Fmt } from "#/core/format";
import { objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { installPlatform } from "#/platform";
import type { HttpTransport, Preferences } from "#/platform";
import type { GallerySection } from "#/ui/gallery/registry";
import { WithSession } from "#/ui/gallery/list-sections";
import { samplePeople } from "#/ui/gallery/sample-people";
import { DayScreen } from "#/ui/screens/attendance/day-screen";

/**
 * Picked by index modulo 6, so the repeated "present" comes up twice as often as any other status:
 * index 8 gives 8 % 6 = 2, late.
 */
const STATUSES = [
  ["present", "Present"],
  ["present", "Present"],
  ["late", "Late"],
  ["half", "Half day"],
  ["absent", "Absent"],
  ["leave", "On leave"],
] as const;

/** A `day.php`-like reply for today with `count` people. */
function sampleDay(count: number): JsonObject {
  const today = Fmt.ymd(new Date());
  const nine = new Date();
  nine.setHours(9, 0, 0, 0);
  const counts: Record<string, number> = {};
  const people = objects(samplePeople(count), "people").map((person, index) => {
    const [status, statusText] = STATUSES[index % STATUSES.length];
    // A status gets a key only once somebody has it. For 5,000 people present reaches 1,668 and
    // each other status 833.
    counts[status] = (counts[status] ?? 0) + 1;
    const punched = status !== "absent" && status !== "leave";
    // Index 2 is late, in at 09:02 with late = 15 + 2 = 17. Index 0 has both a check text and the
    // edited mark, since 0 divides by 97 and 41.
    return {
      key: str(person, "key"),
      name: str(person, "name"),
      code: str(person, "code"),
      shift: "General",
      group: status,
      status,
      status_text: statusText,
      leave_type: status === "leave" ? "Casual leave" : "",
      in: punched ? nine.getTime() + (index % 90) * 60_000 : null,
      out: null,
      in_src: punched ? "machine" : null,
      out_src: null,
      worked: null,
      late: status === "late" ? 15 + (index % 60) : 0,
      check: index % 97 === 0 ? "Punch out missing" : "",
      edited: index % 41 === 0,
      manual: false,
    };
  });
  return { ok: true, date: today, today, holiday: null, counts, people };
}

/** Answers every call with this reply, from memory. */
export function replyTransport(reply: JsonObject): HttpTransport {
  // Encoded once, so all requests resolve with the same byte array.
  const body = new TextEncoder().encode(JSON.stringify(reply));
  return { request: () => Promise.resolve({ status: 200, body }) };
}

/** An organisation chosen, so that the session's calls are made at all. */
export const chosenOrganisation: Preferences = {
  // Writes resolve without being stored, so readAll keeps answering with the demo organisation.
  readAll: () => Promise.resolve({ company: "demo", company_name: "Demo Industries" }),
  set: () => Promise.resolve(),
  remove: () => Promise.resolve(),
};

export const daySections: readonly GallerySection[] = [
  {
    key: "list-day",
    title: "Daily attendance: 5,000 people",
    wrap: (children) => {
      // The sample day is built here rather than at import, so loading the gallery does not pay
      // for it.
      installPlatform({ http: replyTransport(sampleDay(5000)), preferences: chosenOrganisation });
      return <WithSession>{children}</WithSession>;
    },
    render: () => {
      return (
        <div style={{ height: "100vh", display: "flex", flexDirection: "column" }}>
          <DayScreen />
        </div>
      );
    },
  },
];
