import Button from "@mui/material/Button";
import { styled } from "@mui/material/styles";
import { useState } from "react";
import { showOverlay } from "#/ui/nav/stack";
import { BottomSheet } from "#/ui/widgets/bottom-sheet";
import { ChipGroup } from "#/ui/widgets/chip-group";
import { withChoice } from "./report-filters";
import type { FilterSection, Filters } from "./report-filters";

// The first chip of a section; no option's id is this text.
const ALL = "\u0000all";

const Sections = styled("div")({ display: "flex", flexDirection: "column", gap: 20, paddingTop: 16, paddingBottom: 8 });

function FilterSheet({ sections, applied, onApply }: { sections: FilterSection[]; applied: Filters; onApply(filters: Filters): void }) {
  const [working, setWorking] = useState<Filters>(applied);
  const clear = (
    <Button disabled={Object.keys(working).length === 0} onClick={() => setWorking({})} sx={{ minHeight: 48 }}>
      Clear all
    </Button>
  );
  const apply = (
    <Button variant="contained" fullWidth onClick={() => onApply(working)} sx={{ minHeight: 48 }}>
      Apply
    </Button>
  );
  return (
    <BottomSheet title="Filters" titleEnd={clear} tall footer={apply}>
      <Sections>
        {sections.map((section) => (
          <ChipGroup<string>
            key={section.key}
            label={section.title}
            choices={[{ key: ALL, label: section.all }, ...section.options.map((option) => ({ key: option.id, label: option.name }))]}
            chosen={[working[section.key] ?? ALL]}
            onTap={(id) => setWorking((now) => withChoice(now, section.key, id === ALL ? null : id))}
          />
        ))}
      </Sections>
    </BottomSheet>
  );
}

/**
 * The filter sheet over a working copy of the applied filters, keys the reply no longer offers included.
 * Resolves with the working copy on "Apply", or nothing when the sheet is dismissed.
 */
export function openFilterSheet(sections: FilterSection[], applied: Filters): Promise<Filters | undefined> {
  return showOverlay<Filters | undefined>((close) => <FilterSheet sections={sections} applied={applied} onApply={close} />, undefined);
}
