// The Android lifecycle, driven in jsdom: App's web plugin turns page visibility into pause and resume.
import { createLifecycle } from "./lifecycle";
import type { LifecycleState } from "./types";

/**
 * Changes what document.hidden answers before firing the event, because listeners read the
 * property when the event arrives.
 */
function setHidden(hidden: boolean) {
  Object.defineProperty(document, "hidden", { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event("visibilitychange"));
}

const windowEvent = (type: "blur" | "focus") => window.dispatchEvent(new FocusEvent(type));
/**
 * One turn of the timer queue lets pending promise callbacks finish before a test fires events.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function androidLifecycle() {
  // Stubbed before the lifecycle is created, since its starting state depends on the focus.
  vi.spyOn(document, "hasFocus").mockReturnValue(true);
  const lifecycle = createLifecycle(true);
  const seen: LifecycleState[] = [];
  lifecycle.subscribe((state) => seen.push(state));
  await settle();
  return { lifecycle, seen };
}

afterEach(() => {
  // The property defined on document is no spy, so restoreAllMocks would leave it hidden for the
  // next test.
  setHidden(false);
  vi.restoreAllMocks();
});

describe("the lifecycle on Android", () => {
  it("turns inactive while the window has lost focus, and resumes with it", async () => {
    const { lifecycle, seen } = await androidLifecycle();
    expect(lifecycle.current()).toBe("resumed");
    windowEvent("blur");
    expect(lifecycle.current()).toBe("inactive");
    windowEvent("focus");
    // Subscribing does not report the current state: the list holds changes only, without the
    // "resumed" it started from.
    expect(seen).toEqual(["inactive", "resumed"]);
  });

  it("stays paused in the background whatever the focus, and resumes once when both are back", async () => {
    const { lifecycle, seen } = await androidLifecycle();
    windowEvent("blur");
    setHidden(true);
    windowEvent("focus");
    expect(lifecycle.current()).toBe("paused");
    windowEvent("blur");
    setHidden(false);
    expect(lifecycle.current()).toBe("inactive");
    windowEvent("focus");
    // Six events, four changes. The focus and blur that come while the page is hidden add nothing;
    // showing the page without focus gives "inactive", and only the last focus gives "resumed".
    expect(seen).toEqual(["inactive", "paused", "inactive", "resumed"]);
  });

  it("ignores the focus moving between the page's own elements", async () => {
    const { lifecycle } = await androidLifecycle();
    const field = document.body.appendChild(document.createElement("input"));
    // An element's focus and blur events do not bubble, so a plain listener on window does not
    // hear them.
    field.focus();
    field.blur();
    expect(lifecycle.current()).toBe("resumed");
    field.remove();
  });

  it("starts inactive when the window has no focus yet", () => {
    vi.spyOn(document, "hasFocus").mockReturnValue(false);
    // Read at once, without settling: the first answer must already be right.
    expect(createLifecycle(true).current()).toBe("inactive");
  });
});

describe("the lifecycle on the web", () => {
  it("follows the page's visibility, not the window's focus", () => {
    const lifecycle = createLifecycle(false);
    // The same blur that makes Android inactive must leave the web state alone.
    windowEvent("blur");
    expect(lifecycle.current()).toBe("resumed");
    setHidden(true);
    expect(lifecycle.current()).toBe("paused");
  });
});
