/*
 * Compares the exact text `ruleText` makes for a table of rules, order of declarations included,
 * then checks what `staticClasses` leaves in the page head.
 */
import { ruleText, staticClasses } from "./static-css";

// Each row is a title, a rule and its text. In the first, 8 becomes `8px`, 0 stays bare, and 600,
// 1.3 and 1 stay bare because their properties are listed as unitless.
it.each([
  ["lengths in pixels, unitless numbers as they are", { padding: 8, margin: 0, fontWeight: 600, lineHeight: 1.3, flex: 1 }, ".a{padding:8px;margin:0;font-weight:600;line-height:1.3;flex:1}"],
  ["texts as given, vendor prefixes dashed", { borderBottom: "1px solid red", WebkitLineClamp: 2, msOverflowStyle: "none" }, ".a{border-bottom:1px solid red;-webkit-line-clamp:2;-ms-overflow-style:none}"],
  ["nested selectors on the class", { color: "red", "&:focus-visible": { outlineOffset: 2 }, "& + &": { borderTop: 0 } }, ".a{color:red}.a:focus-visible{outline-offset:2px}.a + .a{border-top:0}"],
  ["media blocks around the class", { "@media (hover: none)": { opacity: 0.5 } }, "@media (hover: none){.a{opacity:0.5}}"],
])("writes %s", (_, rule, text) => {
  expect(ruleText(".a", rule)).toBe(text);
});

it("writes one style element per name and gives each rule its class", () => {
  const first = staticClasses("probe", { box: { color: "red" } });
  // The same name again replaces the first element, so one sheet is left, with blue; the class
  // from the first call still fits, being made of name and key alone.
  staticClasses("probe", { box: { color: "blue" } });
  const sheets = document.head.querySelectorAll('style[data-static-css="probe"]');
  expect(first.box).toBe("probe-box");
  expect(sheets).toHaveLength(1);
  expect(sheets[0].textContent).toBe(".probe-box{color:blue}");
});
