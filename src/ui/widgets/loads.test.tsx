/*
 * Checks how `useLoads` moves between spinner, content, error page and warning box, and which of
 * several overlapping fetches wins. `show` mounts `Probe` inside the app frame, `scriptedFetch`
 * leaves each fetch open, and `settle` answers one of them in whatever order the test picks.
 * `Probe` hands its loads object to `keep` after every commit, so `loads()` gives the current one.
 * The session and that object are reset before each test, and `show` has to run before `loads()`
 * is used.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Activity, useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiException } from "#/core/api";
import type { Api } from "#/core/api";
import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import type { Session } from "#/state/session";
import { deferred } from "#/test/fake-platform";
import type { Deferred } from "#/test/fake-platform";
import { AppFrame, signedInSession } from "#/test/shell-test-kit";
import { LOAD_FAILED, useLoads } from "./loads";
import type { Loads, LoadsOptions } from "./loads";

/** Every fetch waits for the test to answer it, in any order. */
function scriptedFetch() {
  // Kept in the order of the fetches: index 0 is the first load, and each later reload takes the
  // next one, whichever is answered first.
  const calls: Deferred<JsonObject>[] = [];
  const fetch = vi.fn((_api: Api) => {
    const call = deferred<JsonObject>();
    calls.push(call);
    return call.promise;
  });
  return { fetch, calls };
}

const good = (text: string): JsonObject => ({ ok: true, text });
/**
 * Its message is meant for the user, unlike that of an ordinary `Error`, which the hook replaces
 * with `LOAD_FAILED`.
 */
const refused = (message: string) => new ApiException("bad_request", message, 400);

let session: Session;
let latest: Loads | null = null;
const keep = (loads: Loads) => {
  latest = loads;
};

interface ProbeProps {
  fetch: (api: Api) => Promise<JsonObject>;
  options?: LoadsOptions;
  onLoads: (loads: Loads) => void;
}

function Probe({ fetch, options, onLoads }: ProbeProps) {
  const loads = useLoads(fetch, options);
  // Runs after every commit for want of a dependency list, so flags such as `loading` can be read
  // from outside right after an `act`.
  useEffect(() => onLoads(loads));
  return <div data-testid="body">{loads.loaded((data) => <p>content {str(data, "text")}</p>)}</div>;
}

function show(fetch: (api: Api) => Promise<JsonObject>, options?: LoadsOptions) {
  // Both frames have the same `AppFrame` at the root, so closing unmounts the probe alone.
  const frame = (open: boolean) => (
    <AppFrame session={session}>{open && <Probe fetch={fetch} options={options} onLoads={keep} />}</AppFrame>
  );
  const view = render(frame(true));
  /** Closes the screen and keeps the app (and its snackbar) shown. */
  return { close: () => view.rerender(frame(false)) };
}

/**
 * Read it again after each step: an object held from an earlier render would show that render's
 * data, error and flags.
 */
const loads = () => latest!;

/**
 * The async `act` waits until the hook has handled the outcome and drawn again, so checks can
 * follow directly.
 */
async function settle(call: Deferred<JsonObject>, outcome: JsonObject | Error) {
  await act(async () => {
    if (outcome instanceof Error) call.reject(outcome);
    else call.resolve(outcome);
  });
}

beforeEach(async () => {
  ({ session } = await signedInSession());
  // A test that calls `loads()` before `show` then gets null, and not the object of the test
  // before it.
  latest = null;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("useLoads", () => {
  it("fetches once after the first frame and shows a spinner until the reply", async () => {
    const { fetch, calls } = scriptedFetch();
    show(fetch);
    expect(screen.getByLabelText("Loading")).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(1);
    await settle(calls[0], good("A"));
    expect(screen.getByText("content A")).toBeInTheDocument();
    expect(screen.queryByLabelText("Loading")).not.toBeInTheDocument();
  });

  // The second case proves that the text of an unexpected error does not reach the user.
  it.each([
    ["an ApiException", refused("Could not reach the server."), "Could not reach the server."],
    ["any other failure", new TypeError("x is undefined"), LOAD_FAILED],
  ])("a first load that fails with %s shows the error page; Try again keeps it until the new result", async (_, failure, message) => {
    const { fetch, calls } = scriptedFetch();
    show(fetch);
    await settle(calls[0], failure);
    expect(screen.getByText(message)).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(fetch).toHaveBeenCalledTimes(2);
    // The retry is under way but unanswered here: the old message stays, and no spinner takes its
    // place.
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.queryByLabelText("Loading")).not.toBeInTheDocument();

    await settle(calls[1], refused("Still down."));
    expect(screen.getByText("Still down.")).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await settle(calls[2], good("B"));
    expect(screen.getByText("content B")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Try again" })).not.toBeInTheDocument();
  });

  it("a quiet reload that fails keeps the content under the warning box; the next good reply removes it", async () => {
    const { fetch, calls } = scriptedFetch();
    show(fetch);
    await settle(calls[0], good("A"));

    // Assigned inside the `act` callback, whose block body returns nothing, so `act` does not wait
    // for a reload that is still unanswered.
    let done!: Promise<void>;
    act(() => {
      done = loads().reload({ quiet: true });
    });
    expect(screen.getByText("content A")).toBeInTheDocument();
    await settle(calls[1], refused("Timed out."));
    // Would throw if the reload's promise rejected, so this also shows that a failed fetch still
    // resolves it and callers need no catch.
    await act(() => done);
    expect(screen.getByText("content A")).toBeInTheDocument();
    expect(screen.getByText("Timed out.")).toBeInTheDocument();
    expect(loads().data).toEqual(good("A"));

    act(() => void loads().reload({ quiet: true }));
    await settle(calls[2], good("B"));
    expect(screen.getByText("content B")).toBeInTheDocument();
    expect(screen.queryByText("Timed out.")).not.toBeInTheDocument();
  });

  it("a fresh reload forgets the data and keeps the last error, so the error page shows until the reply", async () => {
    const { fetch, calls } = scriptedFetch();
    show(fetch);
    await settle(calls[0], good("A"));
    act(() => void loads().reload({ quiet: true }));
    await settle(calls[1], refused("Timed out."));

    // The error comes from the quiet reload before. With the data gone, it moves from the warning
    // box to the full error page.
    act(() => void loads().reload({ fresh: true }));
    expect(screen.queryByText("content A")).not.toBeInTheDocument();
    expect(screen.getByText("Timed out.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Try again" })).toBeInTheDocument();
    await settle(calls[2], good("B"));
    expect(screen.getByText("content B")).toBeInTheDocument();
  });

  it("keeps the newest reload's reply when replies come back in reverse order", async () => {
    const { fetch, calls } = scriptedFetch();
    show(fetch);
    await settle(calls[0], good("A"));
    // Both reloads start in one `act`, so `calls[1]` is the older and `calls[2]` the newer; the
    // newer is answered first.
    act(() => {
      void loads().reload();
      void loads().reload();
    });
    await settle(calls[2], good("second"));
    await settle(calls[1], good("first"));
    expect(screen.getByText("content second")).toBeInTheDocument();

    act(() => {
      void loads().reload();
      void loads().reload();
    });
    await settle(calls[4], good("third"));
    // An overtaken failure is dropped just as an overtaken reply is, so no warning appears over
    // newer content.
    await settle(calls[3], refused("stale failure"));
    expect(screen.getByText("content third")).toBeInTheDocument();
    expect(screen.queryByText("stale failure")).not.toBeInTheDocument();
  });

  it("holds a replaced reply as the newest: a reload running then is dropped, the warning stays, a later one wins", async () => {
    const { fetch, calls } = scriptedFetch();
    show(fetch);
    await settle(calls[0], good("A"));
    act(() => void loads().reload({ quiet: true }));
    await settle(calls[1], refused("Timed out."));

    // `calls[2]` is still open when `replace` runs, so its reply may predate the posted state and
    // must not overwrite it.
    act(() => void loads().reload({ quiet: true }));
    act(() => loads().replace(good("posted")));
    expect(screen.getByText("content posted")).toBeInTheDocument();
    // `replace` changes the data and leaves the error alone; it takes a good reload, `calls[3]`
    // below, to clear it.
    expect(screen.getByText("Timed out.")).toBeInTheDocument();
    await settle(calls[2], good("before the post"));
    expect(screen.getByText("content posted")).toBeInTheDocument();

    act(() => void loads().reload({ quiet: true }));
    await settle(calls[3], good("after"));
    expect(screen.getByText("content after")).toBeInTheDocument();
    expect(screen.queryByText("Timed out.")).not.toBeInTheDocument();
  });

  it("drops a reply that comes after the screen closed", async () => {
    // The spy still passes messages through; it is there to show that the late reply makes React
    // log nothing.
    const errors = vi.spyOn(console, "error");
    const { fetch, calls } = scriptedFetch();
    const { close } = show(fetch);
    close();
    await settle(calls[0], good("late"));
    expect(screen.queryByText("content late")).not.toBeInTheDocument();
    expect(errors).not.toHaveBeenCalled();
  });

  it("drops a reply that comes while the screen is hidden with its effects torn down, and reloads when shown", async () => {
    const { fetch, calls } = scriptedFetch();
    // A hidden `Activity` keeps the component's state but runs its effects' cleanups, unlike
    // `close`, which unmounts it and loses the state.
    const frame = (mode: "visible" | "hidden") => (
      <AppFrame session={session}>
        <Activity mode={mode}>
          <Probe fetch={fetch} onLoads={keep} />
        </Activity>
      </AppFrame>
    );
    const view = render(frame("visible"));
    await settle(calls[0], good("A"));
    act(() => void loads().reload({ quiet: true }));
    view.rerender(frame("hidden"));
    // Answered while hidden, so the reply is dropped and A is still the data held when the screen
    // comes back.
    await settle(calls[1], good("late"));

    view.rerender(frame("visible"));
    expect(screen.getByText("content A")).toBeInTheDocument();
    expect(screen.queryByText("content late")).not.toBeInTheDocument();
    // Nobody asked for this third fetch by hand: it started when the effects ran again on showing.
    await settle(calls[2], good("B"));
    expect(screen.getByText("content B")).toBeInTheDocument();
  });

  describe("loading flag", () => {
    it("is kept only when the screen asks for it, and only for non-quiet reloads over data", async () => {
      const { fetch, calls } = scriptedFetch();
      show(fetch, { loading: true });
      expect(loads().loading).toBe(true);
      await settle(calls[0], good("A"));
      expect(loads().loading).toBe(false);

      act(() => void loads().reload({ quiet: true }));
      expect(loads().loading).toBe(false);
      act(() => void loads().reload());
      expect(loads().loading).toBe(true);
      // `calls[1]` is the quiet reload, overtaken by the louder `calls[2]`. Its reply must not
      // lower the flag, or the screen would look settled while the newer fetch still runs.
      await settle(calls[1], good("stale"));
      expect(loads().loading).toBe(true);
      await settle(calls[2], good("B"));
      expect(loads().loading).toBe(false);
    });

    it("stays false for a screen that does not keep it", async () => {
      const { fetch, calls } = scriptedFetch();
      show(fetch);
      expect(loads().loading).toBe(false);
      await settle(calls[0], good("A"));
      act(() => void loads().reload());
      expect(loads().loading).toBe(false);
    });
  });
});

describe("useLoads options", () => {
  it("reloads quietly when the revision moves for a screen that follows writes, never on the first build", async () => {
    const { fetch, calls } = scriptedFetch();
    // Moves the revision before the screen exists, so the first build meets a revision that has
    // already changed and must not take that for a new write.
    act(() => session.touched());
    show(fetch, { followsWrites: true });
    await settle(calls[0], good("A"));
    expect(fetch).toHaveBeenCalledTimes(1);
    act(() => session.touched());
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    // The reload is quiet, so A stays on screen until B arrives.
    expect(screen.getByText("content A")).toBeInTheDocument();
    await settle(calls[1], good("B"));
    expect(screen.getByText("content B")).toBeInTheDocument();
  });

  it("asks a function at each move of the revision, and leaves the screen's own writes to reload it", async () => {
    const { fetch, calls } = scriptedFetch();
    let writing = true;
    show(fetch, { followsWrites: () => !writing });
    await settle(calls[0], good("A"));
    // The loads object gives the function's current answer, which is false while the screen is
    // writing.
    expect(loads().followsWrites).toBe(false);
    act(() => session.touched());
    // An empty async `act` lets waiting effects and promises run, so the count below would catch a
    // reload that had merely been late.
    await act(async () => {});
    expect(fetch).toHaveBeenCalledTimes(1);
    // A plain variable, so changing it draws nothing; the next move of the revision must ask the
    // function again to see it. The write that was skipped causes no reload afterwards, which is
    // why the count goes from 1 to 2.
    writing = false;
    act(() => session.touched());
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
  });

  it("leaves a screen that does not follow writes alone when the revision moves", async () => {
    const { fetch, calls } = scriptedFetch();
    show(fetch);
    await settle(calls[0], good("A"));
    act(() => session.touched());
    await act(async () => {});
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("with quiet failures, shows a failed reload nothing once data is held, but a failed first load still", async () => {
    const { fetch, calls } = scriptedFetch();
    show(fetch, { quietFailures: true });
    // There is no data to fall back on yet, so the option does not hide this failure.
    await settle(calls[0], refused("Offline"));
    expect(screen.getByText("Offline")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await settle(calls[1], good("A"));
    act(() => void loads().reload({ quiet: true }));
    await settle(calls[2], refused("Offline again"));
    expect(screen.getByText("content A")).toBeInTheDocument();
    expect(screen.queryByText("Offline again")).not.toBeInTheDocument();
    // The failure is not just left undrawn: the loads object does not report it either.
    expect(loads().error).toBeNull();
  });

  it("runs `settled` after every reload with the data then held, a failed or overtaken one too", async () => {
    const { fetch, calls } = scriptedFetch();
    const settled = vi.fn();
    show(fetch, { settled });
    await settle(calls[0], good("A"));
    expect(settled).toHaveBeenLastCalledWith(good("A"));
    // Two overlapping reloads: `calls[1]` is overtaken at once by `calls[2]`.
    act(() => void loads().reload({ quiet: true }));
    act(() => void loads().reload({ quiet: true }));
    await settle(calls[1], good("stale"));
    // The callback receives the data held, so the overtaken reload reports A and not its own
    // "stale" reply.
    expect(settled).toHaveBeenLastCalledWith(good("A"));
    await settle(calls[2], refused("Offline"));
    // One call for each fetch: the first load, the overtaken reload and the failed one.
    expect(settled).toHaveBeenCalledTimes(3);
    expect(settled).toHaveBeenLastCalledWith(good("A"));
  });
});
