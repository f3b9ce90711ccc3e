/*
 * Renders the gallery page: one section picked by the `section` query parameter, or an index of
 * links when none matches. The choice is made once, at load, so going from the index to a section
 * is a full page load. The index also writes a section's `shot` settings into its link as JSON,
 * `{}` when it has none.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider, styled } from "@mui/material/styles";
import { gallerySections } from "#/ui/gallery/registry";
import type { GallerySection } from "#/ui/gallery/registry";
import { buildTheme } from "#/ui/theme";

const Index = styled("ul")({ margin: 0, padding: 16, listStyle: "none", "& li": { padding: "8px 0" } });

function GalleryIndex() {
  return (
    <Index>
      {gallerySections.map((section) => (
        <li key={section.key}>
          <a
            href={`?section=${encodeURIComponent(section.key)}`}
            data-section={section.key}
            data-shot={JSON.stringify(section.shot ?? {})}
          >
            {section.title}
          </a>
        </li>
      ))}
    </Index>
  );
}

function Section({ section }: { section: GallerySection }) {
  const body = <div data-gallery-section={section.key}>{section.render()}</div>;
  // A wrapper goes around the marked div, so its providers stay outside the element that selectors
  // look for.
  return <>{section.wrap ? section.wrap(body) : body}</>;
}

const key = new URLSearchParams(window.location.search).get("section");
/**
 * Without the parameter `key` is null, which equals no string key, so a missing and an unknown key
 * both end at the index.
 */
const section = gallerySections.find((candidate) => candidate.key === key);

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <ThemeProvider theme={buildTheme()}>
      <CssBaseline />
      {section ? <Section section={section} /> : <GalleryIndex />}
    </ThemeProvider>
  </StrictMode>,
);
