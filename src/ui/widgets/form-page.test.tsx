/*
 * Drives `FormPage` and `useSubmit` together through a small sample page, from typing and pressing
 * to the request, the reply and the closing of the page. `openPage` pushes the page over a base
 * screen and hands back `closed`, the promise that settles with whatever the page closes with.
 * Replies come from the fake HTTP layer, either at once or through a `deferred` that a test
 * resolves when it wants to look at the page mid-write. A handler for shifts.php has to be in
 * place before the press that posts to it.
 */
import TextField from "@mui/material/TextField";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { SOMETHING_WRONG } from "#/core/api";
import { str } from "#/core/json";
import type { Session } from "#/state/session";
import { deferred, json } from "#/test/fake-platform";
import type { FakePlatform, FakeReply } from "#/test/fake-platform";
import { pressBack } from "#/test/nav-test-kit";
import { pushOverBase, signedInSession } from "#/test/shell-test-kit";
import { FormPage } from "./form-page";
import { useSubmit } from "./form-submit";
import { toast } from "./toast";

let session: Session;
let fakes: FakePlatform;

beforeEach(async () => {
  ({ session, fakes } = await signedInSession());
});

/** A small form page of the app's kind: a name, checked, saved to shifts.php; closes with true and toasts the reply. */
function ShiftPage({ close }: { close: (value?: true) => void }) {
  const form = useSubmit();
  const [name, setName] = useState("");
  const save = async () => {
    // The form's own check: returning undefined keeps the page open, and nothing is posted.
    if (name === "") {
      form.setError("Enter a name");
      return undefined;
    }
    const reply = await form.send("shifts.php", { action: "save", name });
    // Null stands for a failed or ignored write and also for a page already left, so returning
    // here keeps the toast from appearing over another screen.
    if (!reply) return undefined;
    toast(str(reply, "message"));
    return true as const;
  };
  return (
    <FormPage<true> title="New shift" form={form} submitLabel="Save" busyLabel="Saving…" onSubmit={save} close={close}>
      <TextField label="Name" value={name} onChange={(event) => setName(event.target.value)} />
    </FormPage>
  );
}

function openPage() {
  const user = userEvent.setup();
  const { closed } = pushOverBase<true>(session, (close) => <ShiftPage close={close} />);
  return { user, closed };
}

const nameField = () => screen.getByRole("textbox", { name: "Name" });
const saved = json(200, { ok: true, message: "Shift saved" });
const refusal = json(400, { ok: false, error: "duplicate", message: "Shift code G is already used" });

describe("FormPage", () => {
  it("sends the entries, toasts the reply and closes with its result", async () => {
    fakes.http.on("POST", "shifts.php", saved);
    const { user, closed } = openPage();

    // The spaces around the name are deliberate: the body is expected to carry them untrimmed.
    await user.type(nameField(), " Night ");
    await user.click(screen.getByRole("button", { name: "Save" }));

    await expect(closed).resolves.toBe(true);
    expect(fakes.http.bodyOf(fakes.http.to("shifts.php")[0])).toEqual({ action: "save", name: " Night " });
    expect(await screen.findByText("Shift saved")).toBeInTheDocument();
  });

  it("reads “Saving…”, locked, while the write runs, and ignores the keyboard's action key meanwhile", async () => {
    const reply = deferred<FakeReply>();
    fakes.http.on("POST", "shifts.php", () => reply.promise);
    const { user, closed } = openPage();

    await user.type(nameField(), "Night{Enter}");
    expect(screen.getByRole("button", { name: "Saving…" })).toBeDisabled();
    // Emptying the field makes a second save detectable: `save` would set "Enter a name" before it
    // ever reached `send`, so the absence of an alert shows that the disabled button stopped the
    // form's submit itself.
    await user.clear(nameField());
    await user.type(nameField(), "{Enter}");
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();

    await act(async () => reply.resolve(saved));
    await expect(closed).resolves.toBe(true);
    expect(fakes.http.to("shifts.php")).toHaveLength(1);
  });

  // Each answer is a function, so the throwing one fails only when the request is made, not while
  // the table is built.
  it.each<[string, () => FakeReply, string]>([
    ["the service's message for a refusal", () => refusal, "Shift code G is already used"],
    [
      "a plain message for a failure that is not the service's",
      () => {
        throw new Error("socket hang-up");
      },
      SOMETHING_WRONG,
    ],
  ])("stays open with every entry and shows %s in the red box at the top", async (_case, answer, message) => {
    fakes.http.on("POST", "shifts.php", answer);
    const { user } = openPage();

    await user.type(nameField(), "Night");
    await user.click(screen.getByRole("button", { name: "Save" }));

    const box = await screen.findByRole("alert");
    expect(box).toHaveTextContent(message);
    // `compareDocumentPosition` gives a bit mask; the FOLLOWING bit is set when the name field
    // comes after the box in the document, which puts the box above it.
    expect(box.compareDocumentPosition(nameField()) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(nameField()).toHaveValue("Night");
    expect(screen.getByRole("button", { name: "Save" })).toBeEnabled();
    expect(screen.getByRole("heading", { name: "New shift" })).toBeInTheDocument();
  });

  it("takes the last message away when saving again", async () => {
    const reply = deferred<FakeReply>();
    fakes.http.on("POST", "shifts.php", () => reply.promise);
    // The one-time refusal answers the first save; the second falls through to the deferred reply
    // and stays pending.
    fakes.http.once("POST", "shifts.php", refusal);
    const { user, closed } = openPage();

    await user.type(nameField(), "Night");
    await user.click(screen.getByRole("button", { name: "Save" }));
    await screen.findByRole("alert");
    await user.click(screen.getByRole("button", { name: "Save" }));

    // Checked while the second write is still waiting, because `submit` empties the box before it
    // runs its task and not when the reply arrives.
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    await act(async () => reply.resolve(saved));
    await closed;
  });

  it("does nothing more when the reply comes after the page was left", async () => {
    const reply = deferred<FakeReply>();
    fakes.http.on("POST", "shifts.php", () => reply.promise);
    const { user, closed } = openPage();

    await user.type(nameField(), "Night");
    await user.click(screen.getByRole("button", { name: "Save" }));
    pressBack(fakes);
    await expect(closed).resolves.toBeUndefined();
    // The page must be gone before the reply is released, otherwise the write would still count as
    // answered on an open page and the toast would show.
    await waitFor(() => expect(screen.queryByRole("heading", { name: "New shift" })).not.toBeInTheDocument());
    await act(async () => reply.resolve(saved));

    // The write did go out once; leaving the page drops only what follows the reply.
    expect(fakes.http.to("shifts.php")).toHaveLength(1);
    expect(screen.queryByText("Shift saved")).not.toBeInTheDocument();
  });
});
