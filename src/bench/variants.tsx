/*
 * Builds the list of variants the bench types into, each with a `mount` that draws it into a stage
 * element and returns the undo. Work happens on import: the people and the theme are made once and
 * shared, and gallery sections are looked up then, so a missing key fails the import and not a
 * later mount. The React variants all go through `mountReact`; the two floors are drawn without
 * the theme that wraps the gallery lists and the Employees tab.
 */
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { StrictMode } from "react";
import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { objects } from "#/core/json";
import { daySections } from "#/ui/gallery/day-sections";
import { listSections } from "#/ui/gallery/list-sections";
import type { GallerySection } from "#/ui/gallery/registry";
import { samplePeople } from "#/ui/gallery/sample-people";
import { buildTheme } from "#/ui/theme";
import { EmployeesTab, installEmployees } from "./employees-tab";
import { FloorList } from "./floor";
import type { VariantRole } from "./summary";

export interface Variant extends VariantRole {
  /** Draws the variant into `stage`; gives back what takes it away again. */
  mount(stage: HTMLElement): () => void;
}

// The gallery's people: its list and the daily list are drawn from the same seed.
const people = objects(samplePeople(5000), "people");
const theme = buildTheme();

/**
 * Every mount makes a root of its own, so the returned function has to run before the same stage
 * is used again. StrictMode renders components twice in a development build, which adds to times
 * taken there.
 */
function mountReact(stage: HTMLElement, node: ReactNode): () => void {
  const root = createRoot(stage);
  root.render(<StrictMode>{node}</StrictMode>);
  return () => root.unmount();
}

const themed = (node: ReactNode) => (
  <ThemeProvider theme={theme}>
    <CssBaseline />
    {node}
  </ThemeProvider>
);

function gallery(sections: readonly GallerySection[], key: string): GallerySection {
  const section = sections.find((candidate) => candidate.key === key);
  if (section === undefined) throw new Error(`the gallery has no section ${key}`);
  return section;
}

/**
 * Rendering is left to the inner function, so each mount gets fresh elements; a section's own
 * `wrap` sits inside the theme.
 */
const gallerySection = (section: GallerySection) => (stage: HTMLElement) =>
  mountReact(stage, themed(section.wrap ? section.wrap(section.render()) : section.render()));

/** What is typed into, in the order each round starts with. */
export const VARIANTS: readonly Variant[] = [
  {
    key: "bare",
    title: "bare input",
    role: "bare",
    // Plain DOM without React; the undo takes out only this input and leaves the stage itself in
    // place.
    mount(stage) {
      const input = document.createElement("input");
      input.type = "search";
      input.setAttribute("aria-label", "Search");
      input.style.cssText = "margin:8px 16px;height:48px;font:16px system-ui,sans-serif";
      stage.append(input);
      return () => input.remove();
    },
  },
  { key: "sync", title: "sync floor", role: "sync", mount: (stage) => mountReact(stage, <FloorList people={people} deferred={false} />) },
  { key: "deferred", title: "deferred floor", role: "deferred", mount: (stage) => mountReact(stage, <FloorList people={people} deferred />) },
  { key: "list-people", title: "gallery list (list-people)", role: "list", mount: gallerySection(gallery(listSections, "list-people")) },
  {
    key: "employees",
    title: "Employees tab",
    role: "list",
    mount(stage) {
      // Runs again on each mount, ahead of the tab's first render.
      installEmployees(people);
      return mountReact(stage, themed(<EmployeesTab />));
    },
  },
  { key: "list-day", title: "daily list (list-day)", role: "list", mount: gallerySection(gallery(daySections, "list-day")) },
];
