import { bool, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import type { FilterChip } from "#/ui/widgets/filter-chips";

export type EmployeeChip = "active" | "app" | "bio" | "both" | "onduty" | "disabled";

const isActive = (employee: JsonObject) => bool(employee, "active");
const hasMode = (mode: string) => (employee: JsonObject) => isActive(employee) && str(employee, "mode") === mode;

/** The filter chips in their order, each with the employees it selects. */
const CHIPS: readonly { key: EmployeeChip; label: string; selects(employee: JsonObject): boolean }[] = [
  { key: "active", label: "Active", selects: isActive },
  { key: "app", label: "App", selects: hasMode("app") },
  { key: "bio", label: "Biometric", selects: hasMode("bio") },
  { key: "both", label: "Both", selects: hasMode("both") },
  { key: "onduty", label: "On duty", selects: (employee) => isActive(employee) && bool(employee, "on_duty") },
  { key: "disabled", label: "Disabled", selects: (employee) => !isActive(employee) },
];

const SELECTS = new Map(CHIPS.map((chip) => [chip.key, chip.selects]));

/** Whether an `EmployeeRecord` belongs to a chip. */
export function matchesChip(employee: JsonObject, chip: EmployeeChip): boolean {
  return SELECTS.get(chip)?.(employee) ?? false;
}

/** Every chip with its count over every employee (the search plays no part); "Active" shows also at 0. */
export function employeeChips(people: readonly JsonObject[]): FilterChip<EmployeeChip>[] {
  const counts = CHIPS.map(() => 0);
  for (const employee of people) {
    CHIPS.forEach((chip, index) => {
      if (chip.selects(employee)) counts[index]++;
    });
  }
  return CHIPS.map((chip, index) => ({ key: chip.key, label: chip.label, count: counts[index], ...(chip.key === "active" && { always: true }) }));
}

/** The texts a search looks in: name, employee ID, phone and designation. */
export function searchTextOf(employee: JsonObject): readonly string[] {
  return [str(employee, "name"), str(employee, "code"), str(employee, "phone"), str(employee, "designation")];
}
