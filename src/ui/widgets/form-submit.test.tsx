/*
 * Exercises `useSubmit` without a form page: `Probe` renders the hook's error and busy state, and
 * publishes the current `Submit` in the shared `form` variable so that tests can call it directly.
 * `show` has to run first, since `form` is set by an effect of the mounted probe. Calls that
 * change state are wrapped in `act`, so the assertions after them see the settled screen. Closing
 * a form is imitated by hiding it in an `Activity`, which keeps its state for inspection
 * afterwards.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Activity, useEffect } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { ApiException, SOMETHING_WRONG } from "#/core/api";
import type { Session } from "#/state/session";
import { deferred, json } from "#/test/fake-platform";
import type { FakePlatform, FakeReply } from "#/test/fake-platform";
import { AppFrame, signedInSession } from "#/test/shell-test-kit";
import { FormBody } from "./form-body";
import { useSubmit } from "./form-submit";
import type { RefusalHandling, Submit, SubmitOptions } from "./form-submit";
import { SubmitButton } from "./submit-button";

let session: Session;
let fakes: FakePlatform;
let form: Submit;
let token: string;

beforeEach(async () => {
  ({ session, fakes, token } = await signedInSession());
});

function Probe({ options, onPress }: { options?: SubmitOptions; onPress: (form: Submit) => void }) {
  const submit = useSubmit(options);
  // No dependency list, so it runs after every render of the probe and `form` keeps up with the
  // latest busy and error values.
  useEffect(() => {
    form = submit;
  });
  return (
    <>
      {submit.error !== null && <p data-testid="box">{submit.error}</p>}
      <SubmitButton busy={submit.busy} label="Send" busyLabel="Sending…" onClick={() => onPress(submit)} />
    </>
  );
}

function show(options?: SubmitOptions, onPress: (form: Submit) => void = () => undefined) {
  // Both modes give the same tree apart from `mode`, so a rerender keeps the probe's state instead
  // of mounting a new one.
  const frame = (mode: "visible" | "hidden") => (
    <AppFrame session={session}>
      <Activity mode={mode}>
        <Probe options={options} onPress={onPress} />
      </Activity>
    </AppFrame>
  );
  const view = render(frame("visible"));
  return {
    user: userEvent.setup(),
    /** Tears the form's effects down and keeps its state, as a closed form; then shows it again. */
    hide: () => view.rerender(frame("hidden")),
    reveal: () => view.rerender(frame("visible")),
  };
}

const refused = new ApiException("duplicate", "That code is taken", 400);

describe("useSubmit", () => {
  it("runs one task at a time: a second submit while one runs is ignored", async () => {
    show();
    const first = deferred<string>();
    let runs = 0;
    const task = () => {
      runs++;
      return first.promise;
    };
    // The `!` is needed because the assignment happens inside the `act` callback, which TypeScript
    // does not follow.
    let outcomes!: Promise<[{ value: string } | null, { value: string } | null]>;
    act(() => {
      // Both calls happen before React can render the busy state, so a lock built on `busy` would
      // let the second through; the `running` ref is what turns it away with null.
      outcomes = Promise.all([form.submit(task), form.submit(task)]);
    });
    expect(screen.getByRole("button", { name: "Sending…" })).toBeDisabled();

    await act(async () => first.resolve("done"));
    await expect(outcomes).resolves.toEqual([{ value: "done" }, null]);
    expect(runs).toBe(1);
    expect(screen.getByRole("button", { name: "Send" })).toBeEnabled();
  });

  // The second row traces the handler's input: the refusal's `error` is "duplicate", so the box
  // reads "duplicate!". In the third, null leaves the box empty, yet the outcome is still null as
  // for any failure.
  it.each<[string, SubmitOptions, RefusalHandling, string | null]>([
    ["its message in the box", {}, {}, "That code is taken"],
    ["what the form makes of it", {}, { onRefused: (failure) => `${failure.error}!` }, "duplicate!"],
    ["nothing when the form says so", {}, { onRefused: () => null }, null],
  ])("shows for a refusal %s", async (_case, options, handling, shown) => {
    show(options);
    let outcome: unknown;
    await act(async () => {
      outcome = await form.submit(() => Promise.reject(refused), handling);
    });
    expect(outcome).toBeNull();
    if (shown === null) expect(screen.queryByTestId("box")).not.toBeInTheDocument();
    else expect(screen.getByTestId("box")).toHaveTextContent(shown);
  });

  // The TypeError's own text must not reach the user; only an `ApiException` has its message
  // shown.
  it.each([
    ["the service's message", refused, "That code is taken"],
    ["a plain message for any other failure", new TypeError("undefined is not a function"), SOMETHING_WRONG],
  ])("in a form that toasts, toasts %s and keeps no box", async (_case, failure, message) => {
    show({ show: "toast" });
    await act(() => form.submit(() => Promise.reject(failure)));
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.queryByTestId("box")).not.toBeInTheDocument();
  });

  it.each([
    ["a refusal", () => Promise.reject(refused)],
    ["a good reply", () => Promise.resolve("done")],
  ])("after the form has closed, shows nothing for %s and hands back nothing", async (_case, task) => {
    const { hide, reveal } = show({ show: "toast" });
    const answer = deferred<void>();
    let outcome: Promise<unknown> = Promise.resolve();
    // The task starts here but waits on `answer`, so its refusal or value comes into being only
    // after the form is hidden.
    act(() => {
      outcome = form.submit(() => answer.promise.then(task));
    });
    hide();
    await act(async () => answer.resolve());
    // Shown again so that the button can be found by its role; it is enabled because `submit`
    // clears `busy` in its `finally`, even for a form that had closed.
    reveal();

    await expect(outcome).resolves.toBeNull();
    expect(screen.queryByText("That code is taken")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Send" })).toBeEnabled();
  });

  it("posts a JSON body with Api.post and a FormBody as multipart with its file part", async () => {
    fakes.http.on("POST", "employees.php", json(200, { ok: true, id: 7 }));
    show();
    const photo = new Uint8Array([0xff, 0xd8, 0xff]);
    const created = new FormBody({ action: "create", name: "Asha" }, { field: "photo", fileName: "photo.jpg", bytes: photo });

    const replies: unknown[] = [];
    await act(async () => {
      // Awaited one after another: a send started while another runs would be ignored and push
      // null instead of a reply.
      replies.push(await form.send("employees.php", { action: "toggle", id: 7 }));
      replies.push(await form.send("employees.php", created));
      // Without a file part the body still goes as multipart, with its text fields alone.
      replies.push(await form.send("employees.php", new FormBody({ action: "update", remove_photo: "1" })));
    });

    expect(replies).toEqual([{ ok: true, id: 7 }, { ok: true, id: 7 }, { ok: true, id: 7 }]);
    const [asJson, withFile, fieldsOnly] = fakes.http.to("employees.php");
    expect(asJson.headers["Content-Type"]).toBe("application/json");
    expect(fakes.http.bodyOf(asJson)).toEqual({ action: "toggle", id: 7 });
    // The text fields come first in the order given, then the file under its own field name with
    // its bytes unchanged.
    expect(withFile.body).toEqual([
      { kind: "field", name: "action", value: "create" },
      { kind: "field", name: "name", value: "Asha" },
      { kind: "file", name: "photo", fileName: "photo.jpg", bytes: photo },
    ]);
    expect(fieldsOnly.body).toEqual([
      { kind: "field", name: "action", value: "update" },
      { kind: "field", name: "remove_photo", value: "1" },
    ]);
    for (const request of [asJson, withFile, fieldsOnly]) expect(request.headers.Authorization).toBe(`Bearer ${token}`);
  });

  it("sends through the session: a 401 signs out and the form shows why", async () => {
    const reply = deferred<FakeReply>();
    fakes.http.on("POST", "employees.php", () => reply.promise);
    // Sent from the button's press, with the promise discarded, so the screen and the session are
    // the only places to see the result.
    const { user } = show(undefined, (submit) => void submit.send("employees.php", { action: "toggle", id: 7 }));

    await user.click(screen.getByRole("button", { name: "Send" }));
    await act(async () => reply.resolve(json(401, { ok: false, error: "unauthorised", message: "Session expired" })));

    // Signing out does not take the message away: the probe stays mounted, so the refusal still
    // lands in its box.
    expect(screen.getByTestId("box")).toHaveTextContent("Session expired");
    expect(session.token).toBeNull();
  });
});
