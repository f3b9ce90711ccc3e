/**
 * Class names for rules written once into the page, for components drawn many times over (list rows, the
 * list's frame): unlike `styled` and `sx`, nothing is worked out per render. A rule is written like a
 * `styled` object: camelCase properties, numbers in pixels where CSS wants a length, and nested blocks
 * whose selector holds `&` (the class itself) or starts with `@media`.
 */
export interface StaticRule {
  [property: string]: string | number | StaticRule;
}

// The properties whose plain numbers are not pixels.
const UNITLESS = new Set(["fontWeight", "lineHeight", "opacity", "zIndex", "flex", "flexGrow", "flexShrink", "order", "WebkitLineClamp"]);

function cssName(property: string): string {
  const dashed = property.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
  return /^(webkit|moz|ms)-/.test(dashed) ? `-${dashed}` : dashed;
}

function cssValue(property: string, value: string | number): string {
  return typeof value === "number" && value !== 0 && !UNITLESS.has(property) ? `${value}px` : String(value);
}

/** The CSS text of one rule under `selector`, its nested blocks after it. */
export function ruleText(selector: string, rule: StaticRule): string {
  const own: string[] = [];
  const nested: string[] = [];
  for (const [key, value] of Object.entries(rule)) {
    if (typeof value === "object") {
      nested.push(key.startsWith("@") ? `${key}{${ruleText(selector, value)}}` : ruleText(key.replaceAll("&", selector), value));
    } else {
      own.push(`${cssName(key)}:${cssValue(key, value)}`);
    }
  }
  return (own.length > 0 ? `${selector}{${own.join(";")}}` : "") + nested.join("");
}

/**
 * Writes the rules into one style element named `name` (replacing an earlier one of that name, as after a
 * hot reload) and gives each rule's class name, `name-key`.
 */
export function staticClasses<K extends string>(name: string, rules: Record<K, StaticRule>): Record<K, string> {
  const classes = {} as Record<K, string>;
  let text = "";
  for (const key of Object.keys(rules) as K[]) {
    classes[key] = `${name}-${key}`;
    text += ruleText(`.${classes[key]}`, rules[key]);
  }
  if (typeof document !== "undefined") {
    const style = document.createElement("style");
    style.dataset.staticCss = name;
    style.textContent = text;
    const earlier = document.head.querySelector(`style[data-static-css="${name}"]`);
    if (earlier) earlier.replaceWith(style);
    else document.head.append(style);
  }
  return classes;
}
