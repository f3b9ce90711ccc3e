/*
 * Mounts components that draw nothing but call `useStatusBarIcons`, and reads the list of icons
 * the fake platform was asked for. The hook's module keeps its requests and the icons last applied
 * in module variables, which outlive a test. Each test therefore ends by unmounting, which leaves
 * no request and dark icons for the next to start from.
 */
import { render } from "@testing-library/react";
import type { StatusBarIcons } from "#/platform";
import { installFakePlatform } from "#/test/fake-platform";
import type { FakePlatform } from "#/test/fake-platform";
import { useStatusBarIcons } from "./status-bar-icons";

function Screen({ icons, shown }: { icons: StatusBarIcons; shown?: boolean }) {
  useStatusBarIcons(icons, shown);
  return null;
}

/**
 * Keys are positions, so dropping the last entry unmounts only that screen; those before it keep
 * their effects and their place in the list of requests.
 */
function Screens({ list }: { list: { icons: StatusBarIcons; shown?: boolean }[] }) {
  return list.map((screen, index) => <Screen key={index} {...screen} />);
}

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

describe("useStatusBarIcons", () => {
  it("gives light icons while the screen is shown and dark ones after it leaves", () => {
    const view = render(<Screen icons="light" />);
    expect(fake.systemBars.statusBarIcons).toEqual(["light"]);
    view.unmount();
    expect(fake.systemBars.statusBarIcons).toEqual(["light", "dark"]);
  });

  it("lets the screen shown last win, and gives the one under it its icons back when it leaves", () => {
    const view = render(<Screens list={[{ icons: "light" }]} />);
    // The second screen's request is pushed after the first's, so the newest is dark; removing it
    // makes light the newest again.
    view.rerender(<Screens list={[{ icons: "light" }, { icons: "dark" }]} />);
    expect(fake.systemBars.statusBarIcons).toEqual(["light", "dark"]);
    view.rerender(<Screens list={[{ icons: "light" }]} />);
    expect(fake.systemBars.statusBarIcons).toEqual(["light", "dark", "light"]);
    view.unmount();
    expect(fake.systemBars.statusBarIcons).toEqual(["light", "dark", "light", "dark"]);
  });

  it("follows `shown` for a screen that stays mounted while hidden", () => {
    const view = render(<Screen icons="light" shown={false} />);
    // A hidden screen makes no request, so nothing is asked, not even for dark.
    expect(fake.systemBars.statusBarIcons).toEqual([]);
    view.rerender(<Screen icons="light" shown />);
    view.rerender(<Screen icons="light" shown={false} />);
    expect(fake.systemBars.statusBarIcons).toEqual(["light", "dark"]);
    view.unmount();
  });

  it("asks the phone only when the icons change", () => {
    // Effects run in list order: dark equals the starting icons and asks nothing, the first light
    // asks, the second light changes nothing. Dropping the last still leaves light newest, so one
    // call remains.
    const view = render(<Screens list={[{ icons: "dark" }, { icons: "light" }, { icons: "light" }]} />);
    view.rerender(<Screens list={[{ icons: "dark" }, { icons: "light" }]} />);
    expect(fake.systemBars.statusBarIcons).toEqual(["light"]);
    view.unmount();
  });

  it("takes a refusal of the phone quietly and still asks for the next change", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    const asked: StatusBarIcons[] = [];
    // The hook records the icons as applied before it calls the phone, so the refused light still
    // makes the later dark a change worth asking for.
    fake.systemBars.setStatusBarIcons = (icons) => {
      asked.push(icons);
      return Promise.reject(new Error("no status bar"));
    };
    try {
      render(<Screen icons="light" />).unmount();
      // Node reports an unhandled rejection once the microtasks have run out: one turn of the loop.
      await new Promise((resolve) => setImmediate(resolve));
      expect(asked).toEqual(["light", "dark"]);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed expectation does not leave the listener on the process for later
      // tests.
      process.off("unhandledRejection", unhandled);
    }
  });
});
