import { useEffect, useState } from "react";
import type { ReactNode } from "react";
import type { JsonObject } from "#/core/json";
import { Store } from "#/core/store";
import { installPlatform } from "#/platform";
import type { HttpTransport, Preferences } from "#/platform";
import { Session, SessionScope } from "#/state/session";
import { NavHost } from "#/ui/nav/nav-host";
import { PeopleScreen } from "#/ui/screens/people/people-screen";

/** The demo organisation chosen, so the session's calls are made at all. */
const chosenOrganisation: Preferences = {
  readAll: () => Promise.resolve({ company: "demo", company_name: "Demo Industries" }),
  set: () => Promise.resolve(),
  remove: () => Promise.resolve(),
};

/** Answers `employees.php` with these people, as the service would for an organisation with the staff app and machines. */
function employeesTransport(people: readonly JsonObject[]): HttpTransport {
  const reply = { ok: true, people, geo_rules: null, modes: { app: "Staff app", bio: "Biometric", both: "App and biometric" }, next_code: "EMP5001", machines: [] };
  const body = new TextEncoder().encode(JSON.stringify(reply));
  return { request: () => Promise.resolve({ status: 200, body }) };
}

/** Signed in as an owner, who may change things: the tab shows its actions and the add button. */
function AsOwner({ children }: { children: ReactNode }) {
  const [session, setSession] = useState<Session | null>(null);
  useEffect(() => {
    void Store.load().then((store) => {
      const owner = new Session(store);
      owner.token = "bench";
      owner.me = { user: { can_write: true }, org: { has_app: true, has_bio: true } };
      setSession(owner);
    });
  }, []);
  if (session === null) return null;
  return (
    <SessionScope session={session}>
      <NavHost>{children}</NavHost>
    </SessionScope>
  );
}

/** The platform the tab reads these people through; install it before the tab mounts. */
export function installEmployees(people: readonly JsonObject[]): void {
  installPlatform({ http: employeesTransport(people), preferences: chosenOrganisation });
}

/** The app's "Employees" tab, full height. */
export function EmployeesTab() {
  return (
    <AsOwner>
      <div style={{ height: "100vh", display: "flex", flexDirection: "column" }}>
        <PeopleScreen />
      </div>
    </AsOwner>
  );
}
