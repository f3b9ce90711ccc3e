/*
 * Checks that a session reaches components through its scope in two ways, one that re-renders on a
 * change and one that only reads.
 */
import { act, render, screen } from "@testing-library/react";
import { Store } from "#/core/store";
import { Session, SessionScope, useSession, useSessionRead } from "#/state/session";
import { installFakePlatform } from "#/test/fake-platform";

function Watching() {
  const session = useSession();
  return <p>watching {session.revision}</p>;
}

function Reading() {
  const session = useSessionRead();
  return <p>reading {session.revision}</p>;
}

describe("SessionScope", () => {
  it("re-renders the watchers on every change, and not the readers", async () => {
    installFakePlatform();
    const session = new Session(await Store.load());
    render(
      <SessionScope session={session}>
        <Watching />
        <Reading />
      </SessionScope>,
    );
    act(() => session.touched());
    expect(screen.getByText("watching 1")).toBeInTheDocument();
    // The session's revision is already 1; the reader still shows 0 because it was not rendered
    // again.
    expect(screen.getByText("reading 0")).toBeInTheDocument();
  });

  it("needs a scope above its users", () => {
    // React logs an error thrown while rendering, so the expected failure is kept out of the
    // output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Reading />)).toThrow(/SessionScope/);
    vi.restoreAllMocks();
  });
});
