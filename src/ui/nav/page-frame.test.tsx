import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { installFakePlatform } from "#/test/fake-platform";
import { PageFrame, TabFrame } from "#/ui/nav";

describe("the screen frames", () => {
  it("gives a pushed page a main landmark and a tab a plain body, both scrolling unless told", () => {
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
    const main = screen.getByRole("main");
    expect(main).toHaveTextContent("page body");
    expect(main).not.toHaveAttribute("as");
    expect(main).toHaveStyle({ overflowY: "auto" });
    const tabBody = screen.getByText("tab body").parentElement!;
    expect(tabBody.tagName).toBe("DIV");
    expect(tabBody).toHaveStyle({ overflowY: "hidden" });
  });

  it("leaves the app bar out of a tab that draws its own band", () => {
    render(
      <TabFrame title="Today" appBar={false}>
        <p>dashboard</p>
      </TabFrame>,
    );
    expect(screen.getByText("dashboard")).toBeInTheDocument();
    expect(screen.queryByRole("banner")).not.toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Today" })).not.toBeInTheDocument();
  });

  it("draws a dark page white on black under light status-bar icons, and gives the dark icons back when it leaves", () => {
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
    expect(fake.systemBars.statusBarIcons).toEqual(["light", "dark"]);
  });
});
