import type { JsonObject } from "#/core/json";
import { installPlatform } from "#/platform";
import { chosenOrganisation, replyTransport } from "#/ui/gallery/day-sections";
import { WithSession } from "#/ui/gallery/list-sections";
import { PeopleScreen } from "#/ui/screens/people/people-screen";

// An owner, who may change things: the tab shows its actions and the add button.
const OWNER: JsonObject = { user: { can_write: true }, org: { has_app: true, has_bio: true } };

/** Answers `employees.php` with these people, as the service would for an organisation with the staff app and machines. */
export function installEmployees(people: readonly JsonObject[]): void {
  const reply = { ok: true, people: [...people], geo_rules: null, modes: { app: "Staff app", bio: "Biometric", both: "App and biometric" }, next_code: "EMP5001", machines: [] };
  installPlatform({ http: replyTransport(reply), preferences: chosenOrganisation });
}

/** The app's "Employees" tab, full height, signed in as an owner. */
export function EmployeesTab() {
  return (
    <WithSession me={OWNER}>
      <div style={{ height: "100vh", display: "flex", flexDirection: "column" }}>
        <PeopleScreen />
      </div>
    </WithSession>
  );
}
