/*
 * Drives a `ListScreen` in jsdom through its load states, filters and scroll place, with every
 * reply answered by hand. `show` mounts `People`, whose fetch queues a deferred in `calls`;
 * `answer` settles one, and `loads` holds the object of the latest render so that a test can start
 * a reload itself. `session`, `calls` and `loads` are shared between tests, with the first two
 * made anew before each. The faked element heights have to be in place before `show`, because the
 * number of rows drawn depends on them.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiException } from "#/core/api";
import { bool, objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import type { Session } from "#/state/session";
import { deferred } from "#/test/fake-platform";
import type { Deferred } from "#/test/fake-platform";
import { AppFrame, signedInSession } from "#/test/shell-test-kit";
import { ListScreen, NO_MATCH } from "./list-screen";
import { useLoads } from "./loads";
import type { Loads } from "./loads";

const VIEW_HEIGHT = 400;
const ROW_HEIGHT = 50;

type Chip = "all" | "active";

/**
 * Even numbers are active, and number 2 has the accented name that the search test needs. `extra`
 * is spread last, so it can override any field.
 */
function person(i: number, extra: JsonObject = {}): JsonObject {
  return { key: `e${i}`, name: i === 2 ? "Zoë Fernandes" : `Person ${i}`, code: `E-${i}`, active: i % 2 === 0, ...extra };
}
const reply = (count: number, extra: JsonObject = {}): JsonObject => ({
  people: Array.from({ length: count }, (_, i) => person(i + 1, extra)),
});

let session: Session;
let calls: Deferred<JsonObject>[];
let loads: Loads;

/**
 * Reads `calls` when it runs, so the fresh array of each test receives that test's fetches.
 */
function scripted(): Promise<JsonObject> {
  const call = deferred<JsonObject>();
  calls.push(call);
  return call.promise;
}

function People({ onLoads }: { onLoads: (loads: Loads) => void }) {
  const current = useLoads(scripted);
  // Without a dependency list this runs after every commit, so the test's `loads` follows the
  // latest render.
  useEffect(() => onLoads(current));
  const [query, setQuery] = useState("");
  const [chip, setChip] = useState<Chip>("all");
  return (
    <ListScreen<JsonObject, Chip>
      title="Employees"
      frame="tab"
      loads={current}
      rows={(data) => objects(data, "people")}
      rowKey={(p) => str(p, "key")}
      renderRow={(p) => <p>{`${str(p, "name")} ${str(p, "note")}`.trim()}</p>}
      search={{ value: query, onChange: setQuery, textOf: (p) => [str(p, "name"), str(p, "code")] }}
      chips={{
        label: "Filter employees",
        value: chip,
        onChange: setChip,
        // Counts the whole reply and not the rows found, so with 30 people the chip stays "Active
        // 15" while a search narrows the list.
        of: (data) => {
          const people = objects(data, "people");
          return [
            { key: "all", label: "Everyone", count: people.length },
            { key: "active", label: "Active", count: people.filter((p) => bool(p, "active")).length },
          ];
        },
        matches: (p, value) => value === "all" || bool(p, "active"),
      }}
      empty={{ title: "No employees" }}
    />
  );
}

/**
 * The default index is worked out at the call, so it means the newest fetch. The async `act` lets
 * the promise's followers and their state updates finish before the test goes on.
 */
async function answer(outcome: JsonObject | Error, index = calls.length - 1) {
  await act(async () => {
    if (outcome instanceof Error) calls[index].reject(outcome);
    else calls[index].resolve(outcome);
  });
}

function show() {
  render(
    <AppFrame session={session}>
      <div style={{ height: VIEW_HEIGHT }}>
        <People
          onLoads={(given) => {
            loads = given;
          }}
        />
      </div>
    </AppFrame>,
  );
}

/**
 * Looked up anew at each use; it throws while no list is drawn, as in the empty and error states.
 */
const scroller = () => screen.getByRole("list").parentElement!;
const shownNames = () => within(screen.getByRole("list")).getAllByRole("listitem").map((item) => item.textContent);

beforeEach(async () => {
  ({ session } = await signedInSession());
  calls = [];
  // jsdom lays nothing out: every element is as tall as the view and every row as tall as a row.
  vi.spyOn(Element.prototype, "clientHeight", "get").mockReturnValue(VIEW_HEIGHT);
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(ROW_HEIGHT);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("ListScreen", () => {
  it("shows its app bar over a spinner, then only the rows in view of a long list", async () => {
    show();
    expect(screen.getByRole("heading", { name: "Employees" })).toBeInTheDocument();
    expect(screen.getByLabelText("Loading")).toBeInTheDocument();
    await answer(reply(5000));
    const names = shownNames();
    expect(names[0]).toBe("Person 1");
    // 400 / 50 = 8 rows fill the view, so some beyond it must be drawn too; the limit of 40 shows
    // that the other thousands are not.
    expect(names.length).toBeGreaterThan(VIEW_HEIGHT / ROW_HEIGHT);
    expect(names.length).toBeLessThan(40);
    // Assistive technology hears the full length, though few of the 5000 rows are in the document.
    expect(screen.getAllByRole("listitem")[0]).toHaveAttribute("aria-setsize", "5000");
  });

  it("shows the error page without data, and the rows after Try again", async () => {
    show();
    await answer(new ApiException("network", "Could not reach the server.", 0));
    expect(screen.getByText("Could not reach the server.")).toBeInTheDocument();
    expect(screen.queryByRole("searchbox")).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await answer(reply(3));
    expect(shownNames()).toEqual(["Person 1", "Zoë Fernandes", "Person 3"]);
  });

  it("keeps the rows under the amber box when a quiet reload fails, with the box above the search field", async () => {
    show();
    await answer(reply(3));
    // `void` drops the promise, which keeps `act` synchronous; the reload cannot end before the
    // answer below.
    act(() => void loads.reload({ quiet: true }));
    await answer(new ApiException("timeout", "The server took too long.", 0));
    const box = screen.getByRole("status");
    expect(box).toHaveTextContent("The server took too long.");
    // The mask has this bit set when the argument comes after the node asked, so the search field
    // follows the box.
    expect(box.compareDocumentPosition(screen.getByRole("searchbox")) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(shownNames()).toHaveLength(3);
  });

  // The two cases differ in whether the reply held rows before filtering: none gives the caller's
  // own title, while three rows all filtered out give `NO_MATCH`.
  it.each([
    ["a reply without rows", reply(0), "", "No employees"],
    ["a search that leaves out every row", reply(3), "nobody", NO_MATCH],
  ])("shows the empty state for %s", async (_, data, typed, title) => {
    show();
    await answer(data);
    if (typed) await userEvent.type(screen.getByRole("searchbox", { name: "Search" }), typed);
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.queryByRole("list")).not.toBeInTheDocument();
  });

  it("searches without case or accents, and narrows by the chosen chip", async () => {
    show();
    await answer(reply(30));
    await userEvent.type(screen.getByRole("searchbox", { name: "Search" }), "ZOE");
    await waitFor(() => expect(shownNames()).toEqual(["Zoë Fernandes"]));

    await userEvent.clear(screen.getByRole("searchbox", { name: "Search" }));
    await userEvent.type(screen.getByRole("searchbox", { name: "Search" }), "e-1");
    // The text matches codes and not names here: E-1 and E-10 to E-19, which makes 11.
    await waitFor(() => expect(screen.getAllByRole("listitem")[0]).toHaveAttribute("aria-setsize", "11"));
    await userEvent.click(screen.getByRole("button", { name: "Active 15" }));
    // Search and chip both apply: of 1 and 10 to 19, the even numbers remain.
    await waitFor(() => expect(shownNames()).toEqual(["Person 10", "Person 12", "Person 14", "Person 16", "Person 18"]));
    expect(screen.getByRole("button", { name: "Active 15" })).toHaveAttribute("aria-pressed", "true");
  });

  it("leaves a list at its top alone for a new search, so nothing is laid out for it", async () => {
    show();
    await answer(reply(30));
    const written = vi.fn();
    // An own property on this element hides the inherited one, so any write to `scrollTop` is
    // recorded while reads still say 0.
    Object.defineProperty(scroller(), "scrollTop", { configurable: true, get: () => 0, set: written });
    await userEvent.type(screen.getByRole("searchbox", { name: "Search" }), "person 1");
    await waitFor(() => expect(shownNames()[0]).toBe("Person 1"));
    expect(written).not.toHaveBeenCalled();
  });

  it("keeps its scroll place when a quiet reload replaces the rows, and goes back to the top for a new search", async () => {
    show();
    await answer(reply(500));
    act(() => {
      scroller().scrollTop = 5000;
      // jsdom sends no scroll event when `scrollTop` is set, so the list has to be told by hand.
      scroller().dispatchEvent(new Event("scroll"));
    });
    await waitFor(() => expect(shownNames()).not.toContain("Person 1"));
    const before = shownNames();

    act(() => void loads.reload({ quiet: true }));
    // The note changes each row's text but not its key, so the check below can tell new rows from
    // old ones at the same place.
    await answer(reply(500, { note: "again" }));
    expect(scroller().scrollTop).toBe(5000);
    expect(shownNames()).toEqual(before.map((name) => `${name} again`));

    // A reload leaves the query and chip that make up `resetKey` as they were; typing changes the
    // query and so sends the list to the top.
    await userEvent.type(screen.getByRole("searchbox", { name: "Search" }), "person");
    await waitFor(() => expect(scroller().scrollTop).toBe(0));
  });
});
