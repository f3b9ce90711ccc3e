/*
 * Checks the map marks made by makeMark and the short tags made by firstWord. The marks are
 * inspected through their icon options and HTML element, without putting them on a map.
 */
import { PIN, PUNCH, firstWord, makeMark } from "./map-marks";

/**
 * The cast is needed because Leaflet types this option as a string, an element or false.
 */
const elementOf = (mark: ReturnType<typeof makeMark>) => mark.icon.options.html as HTMLElement;

it("writes a name as text, never as markup", () => {
  const mark = makeMark(PIN);
  mark.show('<img src="x" onerror="alert(1)">', "#2F7D0B");
  const element = elementOf(mark);
  expect(element.querySelector("img")).toBeNull();
  expect(element.textContent).toBe('<img src="x" onerror="alert(1)">');
});

it("changes its text and colour in place, keeping its element", () => {
  const mark = makeMark(PUNCH);
  const element = elementOf(mark);
  mark.show("In 9:05 AM", "#2F7D0B");
  mark.show("Out 6:10 PM", "#B91C1C");
  // Compares by identity, so rebuilding an equal element on the second show would fail.
  expect(elementOf(mark)).toBe(element);
  expect(element.textContent).toBe("Out 6:10 PM");
});

// The anchor is half the width and the full height: 132 by 58 gives the point 66, 58.
it.each([
  [PIN, [132, 58]],
  [PUNCH, [110, 50]],
])("stands on its point by its bottom centre", (shape, [width, height]) => {
  const { options } = makeMark(shape).icon;
  expect(options.iconSize).toEqual([width, height]);
  expect(options.iconAnchor).toEqual([width / 2, height]);
  expect(options.className).toBe("field-mark");
});

// Leading and repeated spaces must not yield an empty tag; only an empty name does.
it.each([
  ["Meera Menon", "Meera"],
  ["  Dev  Patel", "Dev"],
  ["Aarav", "Aarav"],
  ["", ""],
])("tags %j as %j", (name, tag) => {
  expect(firstWord(name)).toBe(tag);
});
