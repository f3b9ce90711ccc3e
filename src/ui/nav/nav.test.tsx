/*
 * Drives pages, overlays and back handlers through a rendered host, with clicks, the phone's
 * button and the browser's history. The small components below are the actors: two pages that
 * close in different ways, a dialog shown as an overlay, and a base screen whose handler can take
 * or refuse a back. The first group of tests checks what the promise from `push` resolves with and
 * what happens to the screens beneath; the second checks who gets a back, and in what order.
 * Promises are created inside `act` but awaited outside it, since they stay pending until the
 * layer closes.
 */
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import type { FakePlatform } from "#/test/fake-platform";
import { NavFrame, browserBack, pressBack, renderNav, settleHistory } from "#/test/nav-test-kit";
import { PageFrame, push, showOverlay, useBackHandler, useOverlay } from "./stack";
import type { PageClose } from "./stack";

function SavePage({ title = "Edit day", close }: { title?: string; close: (saved: boolean) => void }) {
  // Local state that is lost if the page remounts; a test reads the count to prove that the page
  // was kept.
  const [count, setCount] = useState(0);
  return (
    <PageFrame title={title}>
      <Button onClick={() => setCount(count + 1)}>Tapped {count}</Button>
      <Button onClick={() => close(true)}>Save</Button>
    </PageFrame>
  );
}

const pushSave = (title?: string) => push<boolean>((close) => <SavePage title={title} close={close} />);

/** A page whose writes the opener wants to hear of, however it is left. */
function PayslipPage({ close }: { close: PageClose<boolean> }) {
  return (
    <PageFrame title="Payslip">
      <Button onClick={() => close.setResult(true)}>Mark paid</Button>
      <Button onClick={() => close(false)}>Discard</Button>
    </PageFrame>
  );
}

const pushPayslip = () => push<boolean>((close) => <PayslipPage close={close} />);

function Question() {
  const { open, dismiss, exited } = useOverlay();
  return (
    <Dialog open={open} onClose={dismiss} slotProps={{ transition: { onExited: exited } }} aria-labelledby="question">
      <p id="question">Sure?</p>
    </Dialog>
  );
}

/**
 * A shared object rather than plain values, so a test can change the answer between two backs
 * without rendering again: the rule reads `current` when it is called.
 */
interface Takes {
  current: boolean;
  asked: number;
}

function BackRule({ rule }: { rule: () => boolean }) {
  useBackHandler(rule);
  return <p>Base screen</p>;
}

/** A base screen whose back handler counts its calls and takes the back while `takes.current`. */
function backRule(takes: Takes) {
  return (
    <BackRule
      rule={() => {
        // Counted before the answer is given, so a refused back counts as well.
        takes.asked++;
        return takes.current;
      }}
    />
  );
}

type Back = (fakes: FakePlatform) => Promise<void> | void;
/**
 * The first item of a row fills the `%s` in the test's name. The browser's back needs no fakes, so
 * its wrapper drops the argument.
 */
const backs: [string, Back][] = [
  ["the Android back button", pressBack],
  ["the browser's back", () => browserBack()],
];

describe("push", () => {
  it("resolves with what the page closes with, and the page leaves", async () => {
    const { user } = renderNav();
    let result: Promise<boolean | undefined> | undefined;
    // The braces matter: returning the promise would make `act` wait for a page that nobody has
    // closed yet.
    act(() => {
      result = pushSave();
    });
    expect(screen.getByRole("heading", { name: "Edit day" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Save" }));
    await expect(result).resolves.toBe(true);
    // The promise resolves as soon as the page starts to leave, but the page stays mounted until
    // its exit is over, so its heading has to be waited for.
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Edit day" })).not.toBeInTheDocument());
    expect(screen.getByText("Base screen")).toBeInTheDocument();
  });

  it("resolves with nothing when the app bar's back arrow closes the page", async () => {
    const { user } = renderNav();
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = pushSave();
    });
    await user.click(screen.getByRole("button", { name: "Back" }));
    await expect(result).resolves.toBeUndefined();
  });

  it.each(backs)("resolves with nothing on %s", async (_name, back) => {
    const { fakes } = renderNav();
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = pushSave();
    });
    await back(fakes);
    await expect(result).resolves.toBeUndefined();
    // The page used up the back; had it also reached the base screen, the app would have been
    // minimized.
    expect(fakes.app.minimized).toBe(0);
  });

  // The arrow is looked up when the row runs, not here, where no page is on screen yet.
  const allBacks: [string, Back][] = [["the app bar's back arrow", () => userEvent.click(screen.getByRole("button", { name: "Back" }))], ...backs];

  it.each(allBacks)("resolves with the result the page set when %s closes it", async (_name, back) => {
    const { fakes, user } = renderNav();
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = pushPayslip();
    });
    await user.click(screen.getByRole("button", { name: "Mark paid" }));
    await back(fakes);
    await expect(result).resolves.toBe(true);
  });

  it("closes with its own value over a result it set, and with nothing on back before it set one", async () => {
    const { fakes, user } = renderNav();
    let first: Promise<boolean | undefined> | undefined;
    act(() => {
      first = pushPayslip();
    });
    await user.click(screen.getByRole("button", { name: "Mark paid" }));
    await user.click(screen.getByRole("button", { name: "Discard" }));
    // `close(false)` hands over its own value; the stored `true` is read when the page is
    // dismissed by a back, so it plays no part here.
    await expect(first).resolves.toBe(false);

    let second: Promise<boolean | undefined> | undefined;
    act(() => {
      second = pushPayslip();
    });
    // A second push starts with a result of its own, so the `true` set on the first page does not
    // carry over.
    pressBack(fakes);
    await expect(second).resolves.toBeUndefined();
  });

  it("hides the screens beneath the top page from touch and from screen readers", async () => {
    renderNav();
    act(() => {
      void pushSave("First");
      void pushSave("Second");
    });
    // Role queries skip what is hidden from screen readers, so a covered page is not found even
    // though it is mounted. With two pages the top index is 1, and "First" at depth 0 is covered.
    expect(screen.queryByRole("heading", { name: "First" })).not.toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Second" })).toBeInTheDocument();
    // Text queries ignore `aria-hidden`, so the base screen can still be found and the wrapper
    // around it checked.
    expect(screen.getByText("Base screen").closest("[inert]")).not.toBeNull();
    expect(screen.getByText("Base screen").closest("[aria-hidden]")).not.toBeNull();
  });

  it("keeps pages open, with their state, when the gate beneath switches screens", async () => {
    const { user, rerender } = renderNav(<p>Signed in</p>);
    act(() => {
      void pushSave();
    });
    await user.click(screen.getByRole("button", { name: "Tapped 0" }));
    rerender(
      <NavFrame>
        <p>Sign in again</p>
      </NavFrame>,
    );
    // The count of 1 shows that the same page instance survived; a remounted one would be back at
    // "Tapped 0".
    expect(screen.getByRole("button", { name: "Tapped 1" })).toBeInTheDocument();
  });
});

describe("back", () => {
  it.each(backs)("with %s closes the overlay, then the page, then asks the handlers, then minimizes", async (_name, back) => {
    // The four backs in turn: overlay closed (asked 0), page closed (asked 0), handler takes it
    // (asked 1, minimized 0), handler refuses it (asked 2, minimized 1).
    const takes = { current: true, asked: 0 };
    const { fakes } = renderNav(backRule(takes));
    let page: Promise<boolean | undefined> | undefined;
    let answer: Promise<string> | undefined;
    act(() => {
      page = pushSave();
    });
    act(() => {
      answer = showOverlay<string>(() => <Question />, "dismissed");
    });
    expect(screen.getByRole("dialog", { name: "Sure?" })).toBeInTheDocument();

    await back(fakes);
    await expect(answer).resolves.toBe("dismissed");
    // An open MUI modal hides the rest of the document from role queries, so the page's heading
    // can be looked for after the dialog has gone.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(screen.getByRole("heading", { name: "Edit day" })).toBeInTheDocument();

    await back(fakes);
    await expect(page).resolves.toBeUndefined();
    expect(takes.asked).toBe(0);

    await back(fakes);
    expect(takes.asked).toBe(1);
    expect(fakes.app.minimized).toBe(0);

    takes.current = false;
    await back(fakes);
    expect(takes.asked).toBe(2);
    expect(fakes.app.minimized).toBe(1);
  });

  it("asks the latest handler first and forgets a handler whose screen is gone", () => {
    const asked: string[] = [];
    function Rule({ name, takes }: { name: string; takes: boolean }) {
      useBackHandler(() => {
        asked.push(name);
        return takes;
      });
      return null;
    }
    const { fakes, rerender } = renderNav(
      <>
        <Rule name="shell" takes={false} />
        <Rule name="tab" takes={true} />
      </>,
    );
    pressBack(fakes);
    // "tab" registered last and takes the back, so "shell" is not asked at all.
    expect(asked).toEqual(["tab"]);
    rerender(
      <NavFrame>
        <Rule name="shell" takes={false} />
      </NavFrame>,
    );
    pressBack(fakes);
    // The list keeps growing over both presses: "tab" is from the first, and the second adds
    // "shell" alone. As "shell" refuses, the app is minimized.
    expect(asked).toEqual(["tab", "shell"]);
    expect(fakes.app.minimized).toBe(1);
  });

  it("a browser back after pages closed themselves closes only the page now on top", async () => {
    const takes = { current: true, asked: 0 };
    const { user } = renderNav(backRule(takes));
    let first: Promise<boolean | undefined> | undefined;
    let second: Promise<boolean | undefined> | undefined;
    act(() => {
      first = pushSave("First");
    });
    await user.click(screen.getByRole("button", { name: "Save" }));
    await expect(first).resolves.toBe(true);
    act(() => {
      // Pushed straight after the first page closed itself, so the history has to account for one
      // page gone and another opened.
      second = pushSave("Second");
    });
    await settleHistory();

    await browserBack();
    await expect(second).resolves.toBeUndefined();
    // A back that counted the closed page too would go past "Second" and ask the handler; zero
    // shows it stopped at the page.
    expect(takes.asked).toBe(0);

    await browserBack();
    expect(takes.asked).toBe(1);
  });

  it("gives each open page and overlay one browser history entry", async () => {
    renderNav();
    // Compared as a difference, because the tests share one window and earlier ones may have left
    // entries in its history.
    const start = window.history.length;
    act(() => {
      void pushSave();
      void showOverlay(() => <Question />, null);
    });
    expect(window.history.length).toBe(start + 2);
  });
});
