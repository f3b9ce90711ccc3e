/*
 * Runs `startWithRetry` against a start-up that fails a chosen number of times before it draws,
 * and reads both the page and the count of runs. Each test has its own root element.
 */
import { screen } from "@testing-library/dom";
import userEvent from "@testing-library/user-event";
import { START_FAILED, startWithRetry } from "#/ui/start-up-failure";

let root: HTMLElement;

beforeEach(() => {
  // The root has to be in the document, because `screen` searches `document.body`; removing it
  // afterwards keeps one test's alert out of the next test's queries.
  root = document.body.appendChild(document.createElement("div"));
});

afterEach(() => {
  root.remove();
});

/** A start-up that fails its first `failures` runs and then draws "App". */
function startUp(failures: number) {
  const runs = { count: 0 };
  const start = async () => {
    // Counted before the throw, so failed runs count too: with `failures` 2, runs 1 and 2 throw
    // and run 3 draws.
    runs.count++;
    if (runs.count <= failures) throw new Error("Store.load failed");
    root.replaceChildren(Object.assign(document.createElement("p"), { textContent: "App" }));
  };
  return { runs, start };
}

describe("startWithRetry", () => {
  it("shows nothing of its own when start-up succeeds", async () => {
    const { runs, start } = startUp(0);
    await startWithRetry(root, start);
    expect(root).toHaveTextContent(/^App$/);
    expect(runs.count).toBe(1);
  });

  it("shows a plain screen after a failure, and Try again runs start-up afresh until it succeeds", async () => {
    const { runs, start } = startUp(2);
    await startWithRetry(root, start);
    expect(screen.getByRole("alert")).toHaveTextContent(START_FAILED);

    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    // The click removed the first button, so this is the one drawn by the second failure; it
    // appears only after the rejection is handled, hence the waiting query.
    expect(await screen.findByRole("button", { name: "Try again" })).toBeInTheDocument();
    expect(runs.count).toBe(2);

    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    // The click handler drops the promise of the retry, so the test has nothing to await and polls
    // the page.
    await vi.waitFor(() => expect(root).toHaveTextContent(/^App$/));
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(runs.count).toBe(3);
  });
});
