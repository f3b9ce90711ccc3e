/*
 * Renders the frames and checks them as a screen reader would find them, by role and by name,
 * along with a few styles. There is no navigation host around them, so the back arrow's close is
 * the context's default, which does nothing. The title matters beyond the app bar: its id names
 * the main landmark and is passed down to scroll areas inside the body.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { installFakePlatform } from "#/test/fake-platform";
import { PageFrame, TabFrame } from "#/ui/nav/stack";
import { PullToRefresh } from "#/ui/widgets/pull-to-refresh";

/**
 * A refresh that would stay pending; no test here pulls, so it just fills the required prop.
 */
const never = () => new Promise<void>(() => {});

describe("the screen frames", () => {
  it("give a pushed page and a tab each a main landmark named by the title, both scrolling unless told", () => {
    render(
      <>
        <PageFrame title="Holidays">
          <p>page body</p>
        </PageFrame>
        <TabFrame title="More" scroll={false}>
          <p>tab body</p>
        </TabFrame>
      </>,
    );
    const page = screen.getByRole("main", { name: "Holidays" });
    expect(page).toHaveTextContent("page body");
    // `as` picks the element to render; the body's `shouldForwardProp` holds it back so that it
    // does not end up as an attribute in the DOM.
    expect(page).not.toHaveAttribute("as");
    expect(page).toHaveStyle({ overflowY: "auto" });
    const tab = screen.getByRole("main", { name: "More" });
    expect(tab).toHaveTextContent("tab body");
    // `scroll={false}` leaves the scrolling to something inside, so the body must not become a
    // second scroller.
    expect(tab).toHaveStyle({ overflowY: "hidden" });
  });

  it("name a focusable scroll area inside them by the title, and leave one outside a frame without a role", () => {
    render(
      <>
        <TabFrame title="Employees" scroll={false}>
          <PullToRefresh onRefresh={never}>
            <p>rows</p>
          </PullToRefresh>
        </TabFrame>
        <PullToRefresh onRefresh={never}>
          <p>loose rows</p>
        </PullToRefresh>
      </>,
    );
    // The landmark and the scroll area share the name "Employees", so the region is searched for
    // within the landmark.
    const region = within(screen.getByRole("main", { name: "Employees" })).getByRole("region", { name: "Employees" });
    expect(region).toHaveTextContent("rows");
    expect(region).toHaveAttribute("tabindex", "0");
    // Outside a frame there is no title to name the area by, hence no role.
    expect(screen.getByText("loose rows").parentElement).not.toHaveAttribute("role");
  });

  it("leaves the app bar out of a tab that draws its own band", () => {
    render(
      <TabFrame title="Today" appBar={false}>
        <p>dashboard</p>
      </TabFrame>,
    );
    expect(screen.getByText("dashboard")).toBeInTheDocument();
    // The heading lives inside the app bar, so leaving out the bar removes both.
    expect(screen.queryByRole("banner")).not.toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Today" })).not.toBeInTheDocument();
  });

  it("draws a dark page white on black under light status-bar icons, and gives the dark icons back when it leaves", () => {
    // Installed before rendering, so the record holds the frame's first request.
    const fake = installFakePlatform();
    const view = render(
      <PageFrame title="Receipt" dark>
        <p>photo</p>
      </PageFrame>,
    );
    expect(screen.getByRole("heading", { name: "Receipt" })).toHaveStyle({ color: "rgb(255, 255, 255)" });
    expect(screen.getByRole("banner")).toHaveStyle({ backgroundColor: "rgb(0, 0, 0)" });
    expect(fake.systemBars.statusBarIcons).toEqual(["light"]);
    view.unmount();
    // The record is a running list: "light" from mounting the dark page, then "dark" added when it
    // unmounts.
    expect(fake.systemBars.statusBarIcons).toEqual(["light", "dark"]);
  });
});
