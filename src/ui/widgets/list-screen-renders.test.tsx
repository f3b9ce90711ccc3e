/*
 * Counts how often the parts of a list screen are drawn while a user types and filters. The chips
 * and the floating button are wrapped in components that count and then draw the real ones, while
 * the rows and the calling component count themselves, all in one shared map. The first tests wait
 * for the list, note the counts, type, and compare. The others check the rows left by the text and
 * the chip, and what a caller that supplies the text is told.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { memo, useState } from "react";
import type { ComponentProps } from "react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { bool, objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import type { Session } from "#/state/session";
import type * as FilterChipsModule from "./filter-chips";
import type * as FloatingButtonModule from "./floating-button";
import { AppFrame, signedInSession } from "#/test/shell-test-kit";
import { ListScreen } from "./list-screen";
import { useLoads } from "./loads";

// How often each part was drawn (a row by its key); a keystroke must add to none but the rows that change.
const drawn = vi.hoisted(() => {
  // The `vi.mock` factories are hoisted above the imports, so the map they use has to be made in
  // `vi.hoisted` to exist when they run.
  const counts = new Map<string, number>();
  return { counts, add: (part: string) => void counts.set(part, (counts.get(part) ?? 0) + 1), of: (part: string) => counts.get(part) ?? 0 };
});

// The other exports stay as they are, and the wrapper passes its props on unchanged, so the screen
// behaves as it does with the real chips.
vi.mock("./filter-chips", async (importOriginal) => {
  const real = await importOriginal<typeof FilterChipsModule>();
  return {
    ...real,
    FilterChips: (props: ComponentProps<typeof real.FilterChips>) => {
      drawn.add("chips");
      return <real.FilterChips {...props} />;
    },
  };
});

vi.mock("./floating-button", async (importOriginal) => {
  const real = await importOriginal<typeof FloatingButtonModule>();
  return {
    ...real,
    FloatingButton: (props: ComponentProps<typeof real.FloatingButton>) => {
      drawn.add("fab");
      return <real.FloatingButton {...props} />;
    },
  };
});

type Chip = "all" | "active";

/**
 * An even `i` is an odd person number, so Person 1, 3, 5 and so on are active, 15 of the 30.
 */
const reply = {
  people: Array.from({ length: 30 }, (_, i) => ({ key: `e${i + 1}`, name: `Person ${i + 1}`, active: i % 2 === 0 })),
};

/**
 * `memo` skips the draw while `person` is the same object, so a higher count means that the row
 * got another object or was mounted anew.
 */
const Row = memo(function Row({ person }: { person: JsonObject }) {
  drawn.add(str(person, "key"));
  return <p>{str(person, "name")}</p>;
});

/**
 * The search here has neither `value` nor `onChange`, so typing sets no state in this component;
 * choosing a chip does.
 */
function People() {
  drawn.add("caller");
  const loads = useLoads(() => Promise.resolve(reply));
  const [chip, setChip] = useState<Chip>("all");
  return (
    <ListScreen<JsonObject, Chip>
      title="Employees"
      frame="tab"
      actions={<button type="button">Bulk update</button>}
      loads={loads}
      rows={(data) => objects(data, "people")}
      rowKey={(p) => str(p, "key")}
      renderRow={(p) => <Row person={p} />}
      search={{ textOf: (p) => [str(p, "name")] }}
      chips={{
        label: "Filter employees",
        value: chip,
        onChange: setChip,
        // The counts come from the whole reply, not from the rows found, so the button is still
        // named "Active 15" when the search leaves fewer.
        of: (data) => [
          { key: "all", label: "Everyone", count: objects(data, "people").length },
          { key: "active", label: "Active", count: objects(data, "people").filter((p) => bool(p, "active")).length },
        ],
        matches: (p, value) => value === "all" || bool(p, "active"),
      }}
      fab={{ label: "Add", icon: <span />, onClick: () => undefined }}
    />
  );
}

let session: Session;

beforeEach(async () => {
  ({ session } = await signedInSession());
  // The map is shared by the tests, and signing in comes before it is emptied.
  drawn.counts.clear();
  vi.spyOn(Element.prototype, "clientHeight", "get").mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(50);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const shownNames = () => within(screen.getByRole("list")).getAllByRole("listitem").map((item) => item.textContent);

async function showPeople() {
  render(
    <AppFrame session={session}>
      <div style={{ height: 400 }}>
        <People />
      </div>
    </AppFrame>,
  );
  await screen.findByText("Person 1");
}

it("draws neither the screen, the chips nor the floating button again on a keystroke", async () => {
  await showPeople();
  const parts = ["caller", "chips", "fab"];
  // Taken after the first rows have appeared, so the draws of the load itself are left out.
  const before = parts.map(drawn.of);

  await userEvent.type(screen.getByRole("searchbox", { name: "Search" }), "person");
  // The filtering may finish after the last keystroke; comparing before the search is idle could
  // miss a draw that it causes.
  await waitFor(() => expect(screen.getByRole("search")).toHaveAttribute("aria-busy", "false"));

  expect(screen.getByRole("searchbox", { name: "Search" })).toHaveValue("person");
  expect(parts.map(drawn.of)).toEqual(before);
});

it("keeps a row that stays in the list, also when it moves up, without drawing it again", async () => {
  await showPeople();
  // Person 10 must already be drawn before the typing, or mounting it later would raise its count.
  expect(shownNames()).toContain("Person 10");
  const before = [drawn.of("e1"), drawn.of("e10")];

  // "1" is found in Person 1, 10 to 19 and 21, so Person 10 moves from tenth place to second.
  await userEvent.type(screen.getByRole("searchbox", { name: "Search" }), "1");
  await waitFor(() => expect(shownNames().slice(0, 3)).toEqual(["Person 1", "Person 10", "Person 11"]));
  expect([drawn.of("e1"), drawn.of("e10")]).toEqual(before);
});

it("still filters by the text typed and the chip chosen, with the chips kept in step", async () => {
  await showPeople();
  await userEvent.type(screen.getByRole("searchbox", { name: "Search" }), "person 2");
  await waitFor(() => expect(shownNames()[0]).toBe("Person 2"));
  // Person 2 and Person 20 to 29 match, 11 in all. The set size covers the whole filtered list,
  // not just the rows drawn.
  expect(screen.getAllByRole("listitem")[0]).toHaveAttribute("aria-setsize", "11");

  await userEvent.click(screen.getByRole("button", { name: "Active 15" }));
  // Of those 11, the odd numbers 21 to 29 are active, which leaves 5.
  await waitFor(() => expect(screen.getAllByRole("listitem")[0]).toHaveAttribute("aria-setsize", "5"));
  expect(shownNames()).toEqual(["Person 21", "Person 23", "Person 25", "Person 27", "Person 29"]);
  expect(screen.getByRole("button", { name: "Active 15" })).toHaveAttribute("aria-pressed", "true");
  expect(screen.getByRole("searchbox", { name: "Search" })).toHaveValue("person 2");
});

it("tells a caller that keeps the text each change, and starts from the text it gives", async () => {
  const told: string[] = [];
  // The value given never changes, yet typing goes on from it: the added "0" makes "person 30" and
  // narrows the list from Person 3 and 30 to Person 30 alone.
  function Kept() {
    const loads = useLoads(() => Promise.resolve(reply));
    return (
      <ListScreen<JsonObject>
        title="People"
        frame="tab"
        loads={loads}
        rows={(data) => objects(data, "people")}
        rowKey={(p) => str(p, "key")}
        renderRow={(p) => <p>{str(p, "name")}</p>}
        search={{ value: "person 3", onChange: (text) => told.push(text), textOf: (p) => [str(p, "name")] }}
      />
    );
  }
  render(
    <AppFrame session={session}>
      <div style={{ height: 400 }}>
        <Kept />
      </div>
    </AppFrame>,
  );
  await waitFor(() => expect(screen.getAllByRole("listitem")[0]).toHaveAttribute("aria-setsize", "2"));
  expect(screen.getByRole("searchbox", { name: "Search" })).toHaveValue("person 3");
  await act(() => userEvent.type(screen.getByRole("searchbox", { name: "Search" }), "0"));
  await waitFor(() => expect(shownNames()).toEqual(["Person 30"]));
  // The starting text is not reported, only the change made by typing.
  expect(told).toEqual(["person 30"]);
});
