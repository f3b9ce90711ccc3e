/*
 * Drives the app's dialogs and sheets from opening to answer, with a fake launcher, clipboard and
 * HTTP client. The openers return a promise that settles once the overlay closes, so a test opens
 * one, keeps the promise, acts as the user and then reads what it resolved to. Shared dismissals
 * replay the ways of leaving without an answer against the four kinds of overlay. The form sheets
 * run over a signed-in session, the others over the plain navigation kit. The link tests at the
 * end check when a failed launch may still show its toast.
 */
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { deferred, json } from "#/test/fake-platform";
import type { FakePlatform, FakeReply } from "#/test/fake-platform";
import { browserBack, pressBack, renderNav } from "#/test/nav-test-kit";
import { AppFrame, signedInSession } from "#/test/shell-test-kit";
import { push } from "#/ui/nav/stack";
import { confirmDialog } from "./confirm-dialog";
import { confirmSheet } from "./confirm-sheet";
import { showCredentials } from "./credentials-sheet";
import { formSheet } from "./form-sheet";
import { openLink } from "./open-link";
import type { Submit } from "./form-submit";
import { SubmitButton } from "./submit-button";

type User = ReturnType<typeof renderNav>["user"];

/** A tap on the dimmed backdrop around a dialog or sheet. */
async function tapOutside(user: User): Promise<void> {
  // MUI adds a newly opened overlay at the end of the body, so the last backdrop belongs to the
  // topmost one.
  const backdrops = document.querySelectorAll<HTMLElement>(".MuiBackdrop-root");
  await user.click(backdrops[backdrops.length - 1]);
}

/** Ways of leaving a dialog or sheet without answering. */
const dismissals: [string, (user: User, fakes: FakePlatform) => Promise<void> | void][] = [
  ["the back button", (_user, fakes) => pressBack(fakes)],
  ["the browser's back", () => browserBack()],
  ["a tap outside", (user) => tapOutside(user)],
];

/** The app's frame over a signed-in session, which a sheet that writes needs. */
async function renderSignedIn() {
  const { session, fakes } = await signedInSession();
  render(
    <AppFrame session={session}>
      <p>Base screen</p>
    </AppFrame>,
  );
  return { user: userEvent.setup(), fakes };
}

/**
 * Opens an overlay inside act, so it is on screen when this returns, and hands back the promise of
 * its answer. The act callback has a block body and returns nothing: returning the promise would
 * make act asynchronous and have it wait for an answer the test has not given yet.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  let result: Promise<T> | undefined;
  act(() => {
    result = show();
  });
  // act runs a synchronous callback at once, so the result is set by now.
  return result!;
}

describe("confirmDialog", () => {
  const ask = () => confirmDialog("Remove shift?", "People on it move to no shift.", "Remove");
  const askSignOut = () => confirmDialog("Sign out?", null, "Sign out", { filled: true });

  it("shows the title, the message and the two buttons, the action in red", () => {
    renderNav();
    void open(ask);
    const dialog = screen.getByRole("dialog", { name: "Remove shift?" });
    expect(dialog).toHaveAccessibleDescription("People on it move to no shift.");
    expect(within(dialog).getByRole("button", { name: "Cancel" })).toBeInTheDocument();
    expect(within(dialog).getByRole("button", { name: "Remove" })).toHaveStyle({ color: "#DC2626" });
  });

  it("without a message shows the title over the buttons, the action filled", () => {
    renderNav();
    void open(askSignOut);
    const dialog = screen.getByRole("dialog", { name: "Sign out?" });
    // With no message there must be no description reference either, or it would point at an
    // element that does not exist.
    expect(dialog).not.toHaveAttribute("aria-describedby");
    expect(dialog.querySelector(".MuiDialogContent-root")).toBeNull();
    expect(within(dialog).getByRole("button", { name: "Sign out" })).toHaveClass("MuiButton-contained");
    expect(within(dialog).getByRole("button", { name: "Cancel" })).toHaveClass("MuiButton-text");
  });

  it("with danger fills the action in red", () => {
    renderNav();
    void open(() => confirmDialog("Delete?", "Asha Rao", "Delete", { filled: true, danger: true }));
    const action = within(screen.getByRole("dialog", { name: "Delete?" })).getByRole("button", { name: "Delete" });
    expect(action).toHaveClass("MuiButton-contained");
    // Unfilled, the red is the button's text colour; filled, it moves to the background.
    expect(action).toHaveStyle({ backgroundColor: "#DC2626" });
  });

  it.each([
    ["Remove shift?", "Remove", true],
    ["Remove shift?", "Cancel", false],
    ["Sign out?", "Sign out", true],
    ["Sign out?", "Cancel", false],
  ])("%s answers %s with %s", async (title, button, answer) => {
    const { user } = renderNav();
    // The title doubles as the key that picks which of the two dialogs to open.
    const result = open(title === "Sign out?" ? askSignOut : ask);
    await user.click(screen.getByRole("button", { name: button }));
    await expect(result).resolves.toBe(answer);
    // The promise may resolve while the dialog is still fading out, so its removal is waited for.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });

  // Leaving without a tap on either button counts as a refusal, so callers can treat the answer as
  // a plain yes or no.
  it.each(dismissals)("answers false when left with %s", async (_name, leave) => {
    const { user, fakes } = renderNav();
    const result = open(ask);
    await leave(user, fakes);
    await expect(result).resolves.toBe(false);
  });
});

describe("confirmSheet", () => {
  const ask = (danger = true) =>
    confirmSheet({ title: "Reject leave?", message: "Asha is told.", noteLabel: "Reason", actionLabel: "Reject", danger });

  // The note comes back trimmed, and a blank one as an empty string. That is still a confirmation:
  // only undefined means the sheet was left, so callers must compare with undefined and not test
  // for a falsy value.
  it.each([
    ["  Not enough cover  ", "Not enough cover"],
    ["", ""],
    ["    ", ""],
  ])("confirming with the note %j gives %j", async (typed, note) => {
    const { user } = renderNav();
    const result = open(() => ask());
    if (typed) await user.type(screen.getByRole("textbox", { name: "Reason" }), typed);
    await user.click(screen.getByRole("button", { name: "Reject" }));
    await expect(result).resolves.toBe(note);
  });

  it("gives nothing when cancelled, even with a note typed", async () => {
    const { user } = renderNav();
    const result = open(() => ask());
    await user.type(screen.getByRole("textbox", { name: "Reason" }), "Busy week");
    // The typed note is dropped here, since returning it would look like a confirmation.
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    await expect(result).resolves.toBeUndefined();
  });

  it.each(dismissals)("gives nothing when left with %s", async (_name, leave) => {
    const { user, fakes } = renderNav();
    const result = open(() => ask());
    await leave(user, fakes);
    await expect(result).resolves.toBeUndefined();
  });

  it("stops taking text at 300 characters", async () => {
    const { user } = renderNav();
    const result = open(() => ask());
    const field = screen.getByRole("textbox", { name: "Reason" });
    await user.click(field);
    // Pasting puts 295 characters in at once; the ten typed next would make 305, so the field
    // takes five of them, "bcdef", and ignores the rest.
    await user.paste("a".repeat(295));
    await user.type(field, "bcdefghij");
    expect(field).toHaveValue(`${"a".repeat(295)}bcdef`);
    await user.click(screen.getByRole("button", { name: "Reject" }));
    expect(await result).toHaveLength(300);
  });

  // Pushed pages get rising z-index values, so a sheet with a fixed one would end up hidden once
  // enough pages lie below it.
  it("lies above every page pushed before it, however many", () => {
    renderNav();
    for (const title of ["List", "Person", "Day"]) act(() => void push(() => <p>{title}</p>));
    void open(() => ask());
    // Collects the layers with an inline z-index and leaves out what belongs to the sheet's own
    // drawer, so the sheet is not compared with itself.
    const layers = [...document.querySelectorAll<HTMLElement>('[style*="z-index"]')].filter((layer) => !layer.closest(".MuiDrawer-root")).map((layer) => Number(layer.style.zIndex));
    const sheet = Number(getComputedStyle(screen.getByRole("dialog").closest(".MuiDrawer-root")!).zIndex);
    // MUI's default z-index for a drawer is 1200, so pages at 1202 would already cover a sheet
    // left at that default. The check also fails if no layer was found, as the maximum of nothing
    // is -Infinity.
    expect(Math.max(...layers)).toBeGreaterThanOrEqual(1202);
    expect(sheet).toBeGreaterThan(Math.max(...layers));
  });

  it("takes several lines and starts sentences with a capital", () => {
    renderNav();
    void open(() => ask());
    const field = screen.getByRole("textbox", { name: "Reason" });
    expect(field.tagName).toBe("TEXTAREA");
    expect(field).toHaveAttribute("autocapitalize", "sentences");
  });

  it.each([
    [true, "MuiButton-colorError"],
    [false, "MuiButton-colorPrimary"],
  ])("with danger %s draws the action in %s", (danger, colour) => {
    renderNav();
    void open(() => ask(danger));
    expect(screen.getByRole("button", { name: "Reject" })).toHaveClass(colour);
  });
});

describe("formSheet", () => {
  // The values live in an object the test owns, not in React state. A change is written there
  // first and rebuild then runs the builder again; without the rebuild the controlled field would
  // fall back to its old text.
  function nameForm(close: (value?: { name: string }) => void, rebuild: () => void, values: { name: string; saves: number }) {
    return (
      <>
        <TextField
          label="Name"
          value={values.name}
          onChange={(event) => {
            values.name = event.target.value;
            rebuild();
          }}
        />
        <p>Saved {values.saves} times</p>
        <Button onClick={() => close({ name: values.name.trim() })}>Save</Button>
      </>
    );
  }

  // The field keeps the spaces as typed, " Stores ", while the form's own Save trims them, so the
  // sheet resolves with exactly what close was given.
  it("rebuilds from the caller's values and closes with what the form gives", async () => {
    const { user } = await renderSignedIn();
    const values = { name: "", saves: 0 };
    const result = open(() => formSheet<{ name: string }>("Add department", (close, rebuild) => nameForm(close, rebuild, values)));
    expect(screen.getByRole("dialog", { name: "Add department" })).toBeInTheDocument();
    await user.type(screen.getByRole("textbox", { name: "Name" }), " Stores ");
    expect(screen.getByRole("textbox", { name: "Name" })).toHaveValue(" Stores ");
    await user.click(screen.getByRole("button", { name: "Save" }));
    await expect(result).resolves.toEqual({ name: "Stores" });
  });

  it.each(dismissals)("gives nothing when left with %s", async (_name, leave) => {
    const { user, fakes } = await renderSignedIn();
    const values = { name: "", saves: 0 };
    const result = open(() => formSheet("Add department", (close, rebuild) => nameForm(close, rebuild, values)));
    await leave(user, fakes);
    // A form closes with a value of its own choosing, so undefined is what tells the caller it was
    // left.
    await expect(result).resolves.toBeUndefined();
  });

  type Reply = Record<string, unknown>;

  // A form that sends its own write through the sheet's Submit, whose busy flag drives the
  // button's label.
  function passwordSheet(close: (value?: Reply) => void, rebuild: () => void, form: Submit, values: { password: string }) {
    const save = async () => {
      const reply = await form.send("employees.php", { action: "password", id: 7, password: values.password });
      // A refused write gives no reply, so the sheet stays open with the typed password still in
      // the values.
      if (reply) close(reply);
    };
    return (
      <>
        <TextField
          label="New password"
          value={values.password}
          onChange={(event) => {
            values.password = event.target.value;
            rebuild();
          }}
        />
        <SubmitButton busy={form.busy} label="Set password" busyLabel="Saving…" onClick={() => void save()} />
      </>
    );
  }

  // Opens the sheet, types a password and taps the button, with the answer registered before the
  // tap that needs it. A promise as the answer keeps the write running until the test settles it.
  async function openPasswordSheet(answer: FakeReply | Promise<FakeReply>) {
    const bed = await renderSignedIn();
    bed.fakes.http.on("POST", "employees.php", () => answer);
    const values = { password: "" };
    const result = open(() =>
      formSheet<Reply>("App password", (close, rebuild, form) => passwordSheet(close, rebuild, form, values)),
    );
    await bed.user.type(screen.getByRole("textbox", { name: "New password" }), "secret-1");
    await bed.user.click(screen.getByRole("button", { name: "Set password" }));
    // The result is wrapped in an object because an async function returning the bare promise
    // would wait for the sheet to close.
    return { ...bed, result };
  }

  it("that writes itself reads its busy label while the write runs and closes with the reply", async () => {
    const reply = deferred<FakeReply>();
    const { fakes, result } = await openPasswordSheet(reply.promise);

    // The reply is still held back here, so this sees the state in the middle of the write; a
    // disabled button stops a second send.
    expect(screen.getByRole("button", { name: "Saving…" })).toBeDisabled();
    await act(async () => reply.resolve(json(200, { ok: true, message: "Password set" })));

    await expect(result).resolves.toEqual({ ok: true, message: "Password set" });
    const [request] = fakes.http.to("employees.php");
    expect(fakes.http.bodyOf(request)).toEqual({ action: "password", id: 7, password: "secret-1" });
  });

  it("shows a refusal in the red box under its title and keeps what was typed", async () => {
    await openPasswordSheet(json(400, { ok: false, error: "weak", message: "Too short" }));

    const sheet = screen.getByRole("dialog", { name: "App password" });
    // The refusal arrives after the tap has returned, so the box is awaited, while the checks
    // after it can read the settled sheet directly.
    expect(await within(sheet).findByRole("alert")).toHaveTextContent("Too short");
    expect(within(sheet).getByRole("textbox", { name: "New password" })).toHaveValue("secret-1");
    // The button is back to its first label and enabled, so the user can correct the password and
    // try again.
    expect(within(sheet).getByRole("button", { name: "Set password" })).toBeEnabled();
  });
});

describe("showCredentials", () => {
  const message = "Sign in to Vorna: asha@demo.test / Temp-1234";
  const show = (phone?: string) =>
    showCredentials({
      title: "Sign-in for Asha",
      message,
      phone,
      rows: [
        { label: "Email", value: "asha@demo.test" },
        { label: "Password", value: "Temp-1234" },
      ],
    });

  it("lists the rows in order under the title and the \"Shown once\" line", () => {
    renderNav();
    void open(() => show());
    const sheet = screen.getByRole("dialog", { name: "Sign-in for Asha" });
    expect(within(sheet).getByText("Shown once")).toBeInTheDocument();
    // One pattern across the whole text checks the order of the rows as well as their presence.
    expect(sheet.textContent).toMatch(/Email.*asha@demo\.test.*Password.*Temp-1234/);
  });

  it("copies the message, says \"Copied\" and stays open", async () => {
    const { user, fakes } = renderNav();
    void open(() => show());
    await user.click(screen.getByRole("button", { name: "Copy" }));
    // The clipboard gets the full message, not the separate rows.
    expect(fakes.clipboard.texts).toEqual([message]);
    expect(await screen.findByText("Copied")).toBeInTheDocument();
    expect(screen.getByRole("dialog", { name: "Sign-in for Asha" })).toBeInTheDocument();
  });

  it("says nothing when the copy ends after the sheet was closed", async () => {
    const { user, fakes } = renderNav();
    const copied = deferred<void>();
    // Holding the copy open lets the sheet close first, which puts the end of the copy after the
    // point where a toast would still make sense.
    fakes.clipboard.writeText = () => copied.promise;
    void open(() => show());
    await user.click(screen.getByRole("button", { name: "Copy" }));
    await user.click(screen.getByRole("button", { name: "Done" }));
    await act(async () => copied.resolve());
    expect(screen.queryByText("Copied")).not.toBeInTheDocument();
  });

  it("says nothing, and leaves no failure behind, when the copy failed", async () => {
    const unhandled = vi.fn();
    // A rejected copy that nobody handles would not fail an expectation by itself, so the test
    // listens for it on the process.
    process.on("unhandledRejection", unhandled);
    try {
      const { user, fakes } = renderNav();
      let copying: Promise<void> | undefined;
      // The rejected promise is kept so the test can wait for that same copy to end.
      fakes.clipboard.writeText = () => (copying = Promise.reject(new Error("denied")));
      void open(() => show());
      await user.click(screen.getByRole("button", { name: "Copy" }));
      await act(async () => {
        // This catch covers the test's own wait; a promise the sheet derives from the copy and
        // leaves unhandled would still reach the listener.
        await copying?.catch(() => undefined);
        // Node reports an unhandled rejection once the microtasks have run out: one turn of the loop.
        await new Promise((resolve) => setImmediate(resolve));
      });
      // Proves that the copy was really attempted, without which the two checks below would pass
      // for nothing.
      expect(copying).toBeDefined();
      expect(screen.queryByText("Copied")).not.toBeInTheDocument();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an expectation throws, or the listener would stay on for the tests that
      // follow.
      process.off("unhandledRejection", unhandled);
    }
  });

  // The message holds spaces, a colon, a slash and an at sign, so it must be encoded to stay
  // within the text parameter.
  const text = encodeURIComponent(message);
  // Spaces, dashes and the plus are dropped. Ten digits get 91 in front, so "98765 43210" becomes
  // 919876543210; the twelve digits of "+91 98765 43210" and the eleven of "09876543210" go as
  // they are. An empty or absent phone leaves the number out of the link and keeps the text.
  it.each([
    ["98765 43210", `https://wa.me/919876543210?text=${text}`],
    ["987-654-3210", `https://wa.me/919876543210?text=${text}`],
    ["+91 98765 43210", `https://wa.me/919876543210?text=${text}`],
    ["09876543210", `https://wa.me/09876543210?text=${text}`],
    ["", `https://wa.me/?text=${text}`],
    [undefined, `https://wa.me/?text=${text}`],
  ])("sends the phone %j to WhatsApp as %s and stays open", async (phone, link) => {
    const { user, fakes } = renderNav();
    void open(() => show(phone));
    await user.click(screen.getByRole("button", { name: "WhatsApp" }));
    expect(fakes.launcher.opened).toEqual([link]);
    expect(screen.getByRole("dialog", { name: "Sign-in for Asha" })).toBeInTheDocument();
  });

  it("closes with Done", async () => {
    const { user } = renderNav();
    const result = open(() => show());
    await user.click(screen.getByRole("button", { name: "Done" }));
    // There is nothing to answer here, so Done and the dismissals below resolve alike.
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });

  it.each(dismissals)("closes with %s", async (_name, leave) => {
    const { user, fakes } = renderNav();
    const result = open(() => show());
    await leave(user, fakes);
    await expect(result).resolves.toBeUndefined();
  });
});

describe("openLink", () => {
  // A launcher that answers false and one that fails must look the same to the user, since
  // openLink catches the failure and treats it as not opened.
  it.each([
    ["nothing could open it", false],
    ["the phone fails", new Error("no activity")],
  ])("toasts when %s, without throwing", async (_name, answer) => {
    const { fakes } = renderNav();
    fakes.launcher.answer = answer;
    // The toast is shown after the launcher has answered, so act has to await the whole call.
    await act(() => openLink("mailto:help@vorna.test"));
    expect(fakes.launcher.opened).toEqual(["mailto:help@vorna.test"]);
    expect(screen.getByText("This phone has no app to open that.")).toBeInTheDocument();
  });

  // openLink notes the topmost page or sheet before it waits, and shows the toast only if that one
  // is still open when the answer comes.
  it.each([
    ["was closed before the phone answered", true, false],
    ["is still open", false, true],
  ])("from a sheet that %s, toasts only while it is open", async (_name, closeFirst, toasts) => {
    const { user, fakes } = renderNav();
    let answer: (opened: boolean) => void = () => undefined;
    // The replaced launcher records the link but leaves its promise open, so the test decides
    // whether the sheet closes before or after the phone answers.
    fakes.launcher.open = (url) => {
      fakes.launcher.opened.push(url);
      return new Promise<boolean>((resolve) => (answer = resolve));
    };
    void open(() =>
      showCredentials({ title: "Sign-in for Asha", message: "Hello", phone: "9876543210", rows: [] }),
    );
    await user.click(screen.getByRole("button", { name: "WhatsApp" }));
    if (closeFirst) await user.click(screen.getByRole("button", { name: "Done" }));
    // The same refusal is given in both cases, so the closed sheet is the one thing that can make
    // the outcomes differ.
    await act(async () => answer(false));
    // Closing the sheet does not withdraw the request: the link had already gone to the launcher.
    expect(fakes.launcher.opened).toEqual(["https://wa.me/919876543210?text=Hello"]);
    expect(screen.queryByText("This phone has no app to open that.") !== null).toBe(toasts);
  });

  it("says nothing when the link opened", async () => {
    const { fakes } = renderNav();
    await act(() => openLink("tel:+918040001234"));
    expect(fakes.launcher.opened).toEqual(["tel:+918040001234"]);
    expect(screen.queryByText("This phone has no app to open that.")).not.toBeInTheDocument();
  });
});
