import type { ReactNode } from "react";
import { daySections } from "#/ui/gallery/day-sections";
import { dialogSections } from "#/ui/gallery/dialog-sections";
import { fieldSections } from "#/ui/gallery/field-sections";
import { formSections } from "#/ui/gallery/form-sections";
import { listSections } from "#/ui/gallery/list-sections";
import { themeSections } from "#/ui/gallery/theme-sections";
import { widgetSections } from "#/ui/gallery/widget-sections";

/** One page of the gallery, shown at /gallery.html?section=<key> and saved by `npm run shots`. */
export type GallerySection = {
  key: string;
  title: string;
  render: () => ReactNode;
  /** Providers the section needs around it (e.g. NavHost for overlays). */
  wrap?: (children: ReactNode) => ReactNode;
  /** How `npm run shots` takes it: addresses to fail (glob patterns), then a pull-down gesture or clicks first. */
  shot?: { block?: readonly string[]; pull?: boolean; click?: string | readonly string[] };
};

// Add a module's sections here; keys must be unique.
export const gallerySections: readonly GallerySection[] = [...themeSections, ...widgetSections, ...fieldSections, ...dialogSections, ...formSections, ...listSections, ...daySections];
