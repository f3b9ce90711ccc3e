/*
 * Renders one overlong name in three different cards and checks that the clamping styles reach the
 * element that holds it. It reads the computed style, so it holds whichever way a card applies
 * them.
 */
import { render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { PersonDayCard } from "#/ui/screens/attendance/person-day-card";
import { EmployeeCard } from "#/ui/screens/people/employee-card";
import { RosterCard } from "#/ui/screens/setup/roster/roster-grid";

const name = "Venkatanarasimharajuvaripeta Subrahmanyam Lakshminarayana";

// The users list is checked on its own page's tests.
it.each<[string, ReactElement]>([
  ["the employee list", <EmployeeCard key="e" employee={{ name, code: "7", active: true }} onOpen={() => {}} />],
  ["the daily list", <PersonDayCard key="d" row={{ name, status: "present" }} date="2026-03-04" onOpen={() => {}} />],
  ["the roster", <RosterCard key="r" row={{ name, code: "7" }} />],
])("%s shows a long name on at most two lines", (_, card) => {
  render(card);
  // The text may sit in an inner element, so the nearest div around it is the one that must clamp.
  const holder = screen.getByText(name).closest("div") as HTMLElement;
  expect(holder).toHaveStyle({ display: "-webkit-box", overflow: "hidden", overflowWrap: "anywhere" });
  expect(getComputedStyle(holder).getPropertyValue("-webkit-line-clamp")).toBe("2");
});
