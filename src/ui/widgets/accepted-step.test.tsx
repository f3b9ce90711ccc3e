/*
 * Exercises what follows a write: the touch on the session, the credentials sheet, the toast and
 * the reload, in that order. A small list component publishes its hooks through a module variable,
 * and the helpers send writes through them as a screen would, while a fake HTTP layer supplies the
 * replies. Tests wait for "content v1" before writing, because the list has to be mounted and
 * loaded first. The outcome is read from the number in the list's text, the fetch count, the
 * session's revision and what the send resolves to.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SOMETHING_WRONG } from "#/core/api";
import type { Api } from "#/core/api";
import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import type { Session } from "#/state/session";
import { deferred, json } from "#/test/fake-platform";
import type { FakePlatform, FakeReply } from "#/test/fake-platform";
import { AppFrame, signedInSession } from "#/test/shell-test-kit";
import { PageFrame, push } from "#/ui/nav/stack";
import type { AcceptedStep } from "./accepted-step";
import type { CredentialsOptions } from "./credentials-sheet";
import { useSubmit } from "./form-submit";
import type { Submit } from "./form-submit";
import { useLoads } from "./loads";
import type { Loads } from "./loads";

let session: Session;
let fakes: FakePlatform;
/**
 * Filled by the mounted list's effect and cleared before each test, so a write sent without a list
 * fails instead of reaching the previous test's hooks.
 */
let latest: { loads: Loads; form: Submit } | null = null;

beforeEach(async () => {
  ({ session, fakes } = await signedInSession());
  latest = null;
});

const PATH = "machines.php";

/** A list that writes through its submit hook, as the list screens do. */
function ListProbe({ fetch, followsWrites }: { fetch: (api: Api) => Promise<JsonObject>; followsWrites: boolean }) {
  const loads = useLoads(fetch, { followsWrites });
  const form = useSubmit({ show: "toast" });
  // No dependency list on purpose: the effect runs after every render, so the helpers get the hook
  // results of the latest one.
  useEffect(() => {
    latest = { loads, form };
  });
  return <div>{loads.loaded((data) => <p>content {str(data, "text")}</p>)}</div>;
}

/**
 * The nth call answers with "v" and n, so "content v2" on screen proves that a second load ran and
 * was rendered, while the mock counts loads that may not have been.
 */
function counted() {
  let n = 0;
  const fetch = vi.fn(async () => ({ ok: true, text: `v${++n}` }));
  return fetch;
}

/**
 * Normally the list is the frame's own content and the render result comes back, so a test can
 * rerender without it. With base set to false the list is pushed as a page over another one,
 * giving the back button something to close, and the result is null.
 */
function showList(fetch: (api: Api) => Promise<JsonObject>, { followsWrites = false, base }: { followsWrites?: boolean; base?: boolean } = {}) {
  const probe = <ListProbe fetch={fetch} followsWrites={followsWrites} />;
  if (base !== false) return render(<AppFrame session={session}>{probe}</AppFrame>);
  render(
    <AppFrame session={session}>
      <p>Beneath</p>
    </AppFrame>,
  );
  act(() => {
    void push(() => <PageFrame title="Machines">{probe}</PageFrame>);
  });
  return null;
}

/**
 * Read at the moment of the write rather than kept, since each render replaces the value.
 */
const writer = () => latest!;

/** Starts a write and gives its result, for a test that acts on the screen while the write runs. */
function writing(step: AcceptedStep = {}): Promise<JsonObject | null> {
  // act runs its callback synchronously, so the promise is assigned before the return; the
  // assertion tells the compiler so.
  let result!: Promise<JsonObject | null>;
  act(() => {
    const { loads, form } = writer();
    // The step is spread last, so a test can replace the default reload as well as add to it.
    result = form.send(PATH, { action: "delete", id: 4 }, { reload: loads, ...step });
  });
  return result;
}

/** A whole write, with the toast and the reload it sets off. */
const written = (step?: AcceptedStep) => act(() => writing(step));

const accepted = json(200, { ok: true, message: "Machine removed" });
const refusedReply = json(400, { ok: false, error: "in_use", message: "The machine is in use" });

/**
 * Builds the sheet from the reply's creds object; the tests look for its title as the dialog's
 * name and for the password as a row.
 */
const credentials = (creds: JsonObject): CredentialsOptions => ({
  title: "Sign-in details",
  rows: [{ label: "Password", value: str(creds, "password") }],
  message: "hello",
});

describe("the accepted step of a write", () => {
  it("leaves the revision as it was for a call that only asks, and still reloads", async () => {
    const fetch = counted();
    showList(fetch);
    await screen.findByText("content v1");
    const before = session.revision;
    fakes.http.on("POST", PATH, accepted);
    // The empty toast text silences the reply's own message. Skipping the touch does not skip the
    // reload, because the list does not follow the revision and is reloaded directly.
    await expect(written({ changesNothing: true, toast: () => "" })).resolves.toEqual({ ok: true, message: "Machine removed" });
    expect(await screen.findByText("content v2")).toBeInTheDocument();
    expect(session.revision).toBe(before);
  });

  // The last column is how far the revision moves: 1 for the accepted write, 0 for the refused
  // one.
  it.each<[string, FakeReply, boolean, string, number]>([
    ["an accepted write", accepted, true, "Machine removed", 1],
    ["a refused write", refusedReply, false, "The machine is in use", 0],
  ])("%s toasts the service's message and reloads quietly; only acceptance touches the session", async (_, reply, ok, message, touches) => {
    const fetch = counted();
    showList(fetch);
    await screen.findByText("content v1");
    const before = session.revision;
    fakes.http.on("POST", PATH, reply);
    // Not awaited yet, so the toast can be looked for while the send is still finishing its
    // reload.
    const result = writing();
    expect(await screen.findByText(message)).toBeInTheDocument();
    await expect(result).resolves.toEqual(ok ? { ok: true, message } : null);
    expect(await screen.findByText("content v2")).toBeInTheDocument();
    // One load on mounting and one after the write. This list ignores the revision, so the touch
    // of an accepted write adds no third.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(session.revision).toBe(before + touches);
    // Only the fields of the write travel; the reload and the other step options stay on the
    // client.
    expect(fakes.http.bodyOf(fakes.http.to(PATH)[0])).toEqual({ action: "delete", id: 4 });
  });

  // Both rows expect two loads, for different reasons. Acceptance touches the session, the list
  // reacts to the new revision, and the direct reload is skipped. Refusal leaves the revision
  // alone, so the list has to be reloaded directly.
  it.each([
    ["accepted", accepted, 2],
    ["refused", refusedReply, 2],
  ])("reloads a list that follows the revision once when the write is %s", async (_, reply, fetches) => {
    const fetch = counted();
    showList(fetch, { followsWrites: true });
    await screen.findByText("content v1");
    fakes.http.on("POST", PATH, reply);
    await written();
    expect(await screen.findByText("content v2")).toBeInTheDocument();
    // Lets pending promises and effects settle, so that a surplus third load would have started
    // before the count is read.
    await act(async () => {});
    expect(fetch).toHaveBeenCalledTimes(fetches);
  });

  it("shows the sign-in a reply hands over before the toast, and the toast once the sheet is closed", async () => {
    showList(counted());
    await screen.findByText("content v1");
    fakes.http.on("POST", PATH, json(200, { ok: true, message: "Password set", creds: { password: "k3y" } }));
    // Uses writing rather than written: the send cannot settle until the sheet is closed, so
    // awaiting it here would block the click that closes it.
    const result = writing({ credentials });
    expect(await screen.findByRole("dialog", { name: "Sign-in details" })).toBeInTheDocument();
    expect(screen.getByText("k3y")).toBeInTheDocument();
    // The toast waits for the sheet's promise, so it must not be there while the dialog is open.
    expect(screen.queryByText("Password set")).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Done" }));
    expect(await screen.findByText("Password set")).toBeInTheDocument();
    await expect(result).resolves.not.toBeNull();
  });

  it("stops after the sheet when the screen closed under it: no toast, no reload", async () => {
    const fetch = counted();
    const view = showList(fetch)!;
    await screen.findByText("content v1");
    fakes.http.on("POST", PATH, json(200, { ok: true, message: "Password set", creds: { password: "k3y" } }));
    const result = writing({ credentials });
    await screen.findByRole("dialog", { name: "Sign-in details" });
    // Unmounts the list but keeps the frame, so the sheet stays open and can still be closed.
    view.rerender(<AppFrame session={session}>{null}</AppFrame>);
    await userEvent.click(screen.getByRole("button", { name: "Done" }));
    // Closing the sheet resumes the step, which finds the screen gone and stops; the caller sees
    // null although the service accepted the write.
    await expect(result).resolves.toBeNull();
    expect(screen.queryByText("Password set")).not.toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("shows no sheet for a reply without sign-in details or one that is refused", async () => {
    showList(counted());
    await screen.findByText("content v1");
    // Carries sign-in details but is refused, so the accepted step that would show them does not
    // run.
    fakes.http.on("POST", PATH, json(400, { ok: false, error: "x", message: "No", creds: { password: "k3y" } }));
    await written({ credentials });
    // Accepted, but an empty array in place of the creds object counts as no sign-in details, so
    // the step goes straight to the toast.
    fakes.http.on("POST", PATH, json(200, { ok: true, message: "Done", creds: [] }));
    await written({ credentials });
    expect(await screen.findByText("Done")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("toasts the screen's own text when it gives one, and nothing for an empty message", async () => {
    showList(counted());
    await screen.findByText("content v1");
    // With no message in the reply the toast text comes out empty, and an empty text shows no
    // toast.
    fakes.http.on("POST", PATH, json(200, { ok: true }));
    await expect(written()).resolves.not.toBeNull();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    await written({ toast: () => "Location saved" });
    expect(await screen.findByText("Location saved")).toBeInTheDocument();
  });

  it("shows the plain message for a failure that is not the service's answer, and does not reload", async () => {
    const fetch = counted();
    showList(fetch);
    await screen.findByText("content v1");
    // Throws in place of answering, which stands for a failure with no reply to read a message
    // from.
    fakes.http.on("POST", PATH, () => {
      throw new TypeError("broken");
    });
    await expect(written()).resolves.toBeNull();
    expect(await screen.findByText(SOMETHING_WRONG)).toBeInTheDocument();
    // Only the first load: unlike a refusal by the service, this failure does not reload the list.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("ignores a second write while one runs", async () => {
    showList(counted());
    await screen.findByText("content v1");
    // Holds the reply back, so the first write is surely still running when the second is sent.
    const reply = deferred<FakeReply>();
    fakes.http.on("POST", PATH, () => reply.promise);
    const first = writing();
    // The second send resolves to null at once, without waiting for the first and without a
    // request of its own.
    await expect(writing()).resolves.toBeNull();
    await act(async () => reply.resolve(accepted));
    await expect(first).resolves.not.toBeNull();
    expect(fakes.http.to(PATH)).toHaveLength(1);
  });

  it("does nothing more once the page started to slide out: no sheet, no toast, no touch, no reload", async () => {
    // With reduced motion off the page slides out and stays mounted for a while; the test needs
    // that gap between closing and unmounting.
    fakes.app.reducedMotion = false;
    const fetch = counted();
    showList(fetch, { base: false });
    await screen.findByText("content v1");
    const before = session.revision;
    const reply = deferred<FakeReply>();
    fakes.http.on("POST", PATH, () => reply.promise);
    const result = writing({ credentials });
    // Back is pressed while the reply is still outstanding, so acceptance arrives at a page that
    // is already leaving.
    act(() => fakes.app.pressBack());
    // Still mounted: the page slides out for 300 ms.
    expect(screen.getByText("content v1")).toBeInTheDocument();
    await act(async () => reply.resolve(json(200, { ok: true, message: "Machine removed", creds: { password: "k3y" } })));
    await expect(result).resolves.toBeNull();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(screen.queryByText("Machine removed")).not.toBeInTheDocument();
    // Even the touch is left out, though the service accepted the write: the whole accepted step
    // depends on the screen still being shown when the reply comes.
    expect(session.revision).toBe(before);
    expect(fetch).toHaveBeenCalledTimes(1);
    // Confirms that the page does leave in the end, so the checks above ran during the slide and
    // not on a page that stayed.
    await waitFor(() => expect(screen.queryByText("content v1")).not.toBeInTheDocument());
  });
});
