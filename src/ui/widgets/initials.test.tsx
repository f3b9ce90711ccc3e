/*
 * Checks which letters are taken from a name, then the size and colour of the badge that shows
 * them.
 */
import { render, screen } from "@testing-library/react";
import { Initials, initialsOf } from "#/ui/widgets/initials";

describe("initialsOf", () => {
  // The emoji is two UTF-16 units: it stays whole because characters are taken by code point.
  it.each([
    ["", "?"],
    ["   \t ", "?"],
    ["asha", "A"],
    ["  ravi kumar  ", "RK"],
    ["Anita Rao Desai", "AD"],
    ["mohan\t\nlal", "ML"],
    ["élodie martin", "ÉM"],
    ["😀 smile", "😀S"],
  ])("%j gives %j", (name, letters) => {
    expect(initialsOf(name)).toBe(letters);
  });
});

it("draws the letters in the colour at 0.36 of the diameter", () => {
  render(<Initials name="ravi kumar" size={50} color="#2F7D0B" />);
  const badge = screen.getByText("RK");
  expect(badge).toHaveStyle({ width: "50px", height: "50px", fontSize: "18px", color: "#2F7D0B" });
});
