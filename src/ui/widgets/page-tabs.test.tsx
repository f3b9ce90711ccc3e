/*
 * Checks that one state object from usePageTabs keeps a tab bar and its panel in step. A small
 * two-tab page is rendered and queried by role and accessible name, so the ids and ARIA attributes
 * joining tab to panel are tested along with the visible text. Clicks go through the bar's change
 * handler into that shared state, which then renames the panel and swaps its content.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { PageTabBar, PageTabPanel, usePageTabs } from "#/ui/widgets/page-tabs";

type Key = "groups" | "people";

const TABS = [
  { key: "groups", label: "Salary groups" },
  { key: "people", label: "People and rates" },
] as const;

function Tabbed({ initial, fit }: { initial: Key; fit: "fill" | "scroll" }) {
  const tabs = usePageTabs<Key>(initial);
  return (
    <>
      <PageTabBar tabs={TABS} state={tabs} label="Salary set-up" fit={fit} />
      <PageTabPanel state={tabs}>{tabs.tab === "groups" ? "the groups" : "the people"}</PageTabPanel>
    </>
  );
}

/**
 * Returns an array rather than a single label, so an assertion against one name also fails when
 * two tabs are marked selected together.
 */
const selected = () => screen.getAllByRole("tab", { selected: true }).map((tab) => tab.textContent);

it.each(["fill", "scroll"] as const)("names its tabs and ties the chosen one to the panel (%s)", (fit) => {
  render(<Tabbed initial="people" fit={fit} />);
  const list = screen.getByRole("tablist", { name: "Salary set-up" });
  const tabs = within(list).getAllByRole("tab");
  expect(tabs.map((tab) => tab.textContent)).toEqual(["Salary groups", "People and rates"]);
  expect(selected()).toEqual(["People and rates"]);
  const panel = screen.getByRole("tabpanel", { name: "People and rates" });
  expect(panel).toHaveTextContent("the people");
  // The unselected tab points to the same panel too: there is one panel element whose content
  // changes, not one per tab.
  for (const tab of tabs) expect(tab).toHaveAttribute("aria-controls", panel.id);
  // A Set drops duplicates, so size 2 means the ids differ. The panel takes its name from the
  // chosen tab's id and would be named wrongly if both shared one.
  expect(new Set(tabs.map((tab) => tab.id)).size).toBe(2);
});

it("shows the tab tapped and renames the panel after it", async () => {
  render(<Tabbed initial="groups" fit="fill" />);
  await userEvent.click(screen.getByRole("tab", { name: "People and rates" }));
  expect(selected()).toEqual(["People and rates"]);
  expect(screen.getByRole("tabpanel", { name: "People and rates" })).toHaveTextContent("the people");
  await userEvent.click(screen.getByRole("tab", { name: "Salary groups" }));
  expect(screen.getByRole("tabpanel", { name: "Salary groups" })).toHaveTextContent("the groups");
});

it("gives two tab bars on one screen ids of their own", () => {
  render(
    <>
      <Tabbed initial="groups" fit="fill" />
      <Tabbed initial="groups" fit="scroll" />
    </>,
  );
  // Both bars use the same two keys, so only the useId prefix tells them apart: 2 bars with 2 tabs
  // give 4 ids, where a shared prefix would leave 2.
  const ids = screen.getAllByRole("tab").map((tab) => tab.id);
  expect(new Set(ids).size).toBe(4);
});

it("keeps every tab at least 48 px tall", () => {
  render(<Tabbed initial="groups" fit="scroll" />);
  for (const tab of screen.getAllByRole("tab")) expect(getComputedStyle(tab).minHeight).toBe("48px");
});
