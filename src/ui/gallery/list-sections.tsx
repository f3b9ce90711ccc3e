/*
 * Shows the list screen and page frame over local replies: many people, none, a failed first load,
 * a failed later load, a detail page and a page with its own list. A reply function goes to
 * useLoads, and ListScreen takes rows, search texts and chip counts from the loaded data through
 * the callbacks given here. WithSession surrounds each section and holds its content back until a
 * session exists; the day section borrows it too. The large sample is built once at import and
 * shared by all loads.
 */
import PersonAddAlt from "@mui/icons-material/PersonAddAlt";
import { styled } from "@mui/material/styles";
import { memo, useEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import { ApiException } from "#/core/api";
import { bool, objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { Store } from "#/core/store";
import { Session, SessionScope } from "#/state/session";
import { colors } from "#/ui/colors";
import { staticClasses } from "#/ui/static-css";
import type { GallerySection } from "#/ui/gallery/registry";
import { samplePeople } from "#/ui/gallery/sample-people";
import { NavHost } from "#/ui/nav/nav-host";
import { PageFrame } from "#/ui/nav/stack";
import { InfoRow } from "#/ui/widgets/info-row";
import { Initials } from "#/ui/widgets/initials";
import { ListScreen } from "#/ui/widgets/list-screen";
import { useLoads } from "#/ui/widgets/loads";
import { Panel } from "#/ui/widgets/panel";
import { Pill } from "#/ui/widgets/pill";
import { ICON_PATHS, PlainIcon } from "#/ui/widgets/plain-icon";
import { SectionTitle } from "#/ui/widgets/section-title";
import { tones } from "#/ui/widgets/tones";

type ChipKey = "active" | "app" | "bio" | "disabled";

/**
 * The first three tests all need an active person, so the chips overlap: someone active in app
 * mode counts under both Active and App. Disabled is the exact opposite of Active, so those two
 * counts add up to everybody. The first entry is also the fallback in matches below.
 */
const CHIPS: readonly { key: ChipKey; label: string; test: (p: JsonObject) => boolean }[] = [
  { key: "active", label: "Active", test: (p) => bool(p, "active") },
  { key: "app", label: "App", test: (p) => bool(p, "active") && str(p, "mode") === "app" },
  { key: "bio", label: "Biometric", test: (p) => bool(p, "active") && str(p, "mode") === "bio" },
  { key: "disabled", label: "Disabled", test: (p) => !bool(p, "active") },
];

/**
 * minWidth 0 on the middle column lets it shrink below the width of its text. Without it a long
 * name would push the chevron out instead of ending in an ellipsis.
 */
const css = staticClasses("gallery-person", {
  card: { display: "flex", alignItems: "flex-start", gap: 12 },
  middle: { flex: 1, minWidth: 0 },
  name: { fontWeight: 700, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" },
  sub: { color: colors.muted, fontSize: 13 },
  pills: { display: "flex", flexWrap: "wrap", gap: 6, marginTop: 6 },
  chevron: { color: colors.chevron, alignSelf: "center" },
});

// A card with its pills on one line, as drawn.
const PERSON_CARD_HEIGHT = 97;

/**
 * memo skips a card whose person is the same object as before, which matters when typing in the
 * search or changing chips re-renders a long list.
 */
const PersonCard = memo(function PersonCard({ person }: { person: JsonObject }) {
  // Decides the pills: "On duty" and "No password" appear only for active people and "Disabled"
  // only for the others, while the mode pill is always there. An active person on duty without a
  // password has three. They must fit on one line, or the card grows taller than
  // PERSON_CARD_HEIGHT.
  const active = bool(person, "active");
  const designation = str(person, "designation");
  return (
    <Panel padding={14} ripple={false} onTap={() => undefined}>
      <div className={css.card}>
        <Initials name={str(person, "name")} size={46} color={active ? colors.navy : colors.muted} />
        <div className={css.middle}>
          <div className={css.name}>{str(person, "name")}</div>
          <div className={css.sub}>
            ID {str(person, "code")}
            {designation !== "" && `, ${designation}`}
          </div>
          <div className={css.pills}>
            <Pill.tone label={str(person, "mode_text")} tone={tones.grey} />
            {active && bool(person, "on_duty") && <Pill.tone label="On duty" tone={tones.green} />}
            {!active && <Pill.tone label="Disabled" tone={tones.red} />}
            {active && !bool(person, "has_password") && <Pill.tone label="No password" tone={tones.amber} />}
          </div>
        </div>
        <PlainIcon path={ICON_PATHS.chevronRight} className={css.chevron} />
      </div>
    </Panel>
  );
});

/**
 * A function rather than a promise, so each load asks again and a failing reply rejects only once
 * a load is waiting for it.
 */
type Reply = () => Promise<JsonObject>;

/** With `laterFailure`, every load after the first shown reply fails with it (pull down to see). */
function PeopleList({ reply, laterFailure }: { reply: Reply; laterFailure?: string }) {
  // A ref, not state: setting it needs no render, and the load callback reads its current value
  // whenever it runs.
  const shown = useRef(false);
  // With a laterFailure, the first call still goes to reply() because shown is false; once data
  // has appeared, a pull to refresh is rejected. Without one, every call goes to reply().
  const loads = useLoads(() => (shown.current && laterFailure ? Promise.reject(new ApiException("timeout", laterFailure, 0)) : reply()));
  useEffect(() => {
    // Set only after data has arrived, so a failed first load leaves it false and a retry asks
    // reply() again.
    if (loads.data !== null) shown.current = true;
  }, [loads.data]);
  const [chip, setChip] = useState<ChipKey>("active");
  return (
    <ListScreen<JsonObject, ChipKey>
      title="Employees"
      frame="tab"
      loads={loads}
      rows={(data) => objects(data, "people")}
      rowKey={(p) => str(p, "key")}
      renderRow={(p) => <PersonCard person={p} />}
      search={{ textOf: (p) => [str(p, "name"), str(p, "code"), str(p, "phone"), str(p, "designation")] }}
      chips={{
        label: "Filter employees",
        value: chip,
        onChange: setChip,
        // The frame leaves out a chip that counts nobody unless it is chosen or always shown.
        of: (data) => CHIPS.map((c) => ({ key: c.key, label: c.label, count: objects(data, "people").filter(c.test).length, always: c.key === "active" })),
        // find may return undefined as far as the types know, so the first chip, Active, stands in
        // for an unknown key.
        matches: (p, value) => (CHIPS.find((c) => c.key === value) ?? CHIPS[0]).test(p),
      }}
      empty={{ title: "No employees" }}
      rowHeight={PERSON_CARD_HEIGHT}
      fab={{ label: "Add", icon: <PersonAddAlt sx={{ mr: 1 }} />, onClick: () => undefined }}
    />
  );
}

/**
 * A signed-out session on the browser's storage: enough for `useLoads` over a local reply. With `me`, signed in
 * with that record instead.
 */
export function WithSession({ children, me }: { children: ReactNode; me?: JsonObject }) {
  const [session, setSession] = useState<Session | null>(null);
  // Runs once per mount, so a me passed or changed later has no effect on the session already
  // made.
  useEffect(() => {
    void Store.load().then((store) => {
      const shown = new Session(store);
      // Filled in before setSession, so the children's first render already finds the person
      // signed in.
      if (me) {
        shown.token = "gallery";
        shown.me = me;
      }
      setSession(shown);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the session is made once
  }, []);
  // Keeps the children unmounted until the session exists, so their loads cannot start without
  // one.
  if (session === null) return null;
  return (
    <SessionScope session={session}>
      <NavHost>{children}</NavHost>
    </SessionScope>
  );
}

/**
 * The fixed viewport height gives a list inside it a bounded space to scroll in; otherwise it
 * could grow to the height of its rows.
 */
const Phone = styled("div")({ height: "100vh", display: "flex", flexDirection: "column" });

/**
 * laterFailure does two jobs: it makes later loads fail, and it has the shot pull the list down,
 * since the warning appears only after a second load.
 */
function listSection(key: string, title: string, reply: Reply, laterFailure?: string): GallerySection {
  return {
    key,
    title,
    wrap: (children) => <WithSession>{children}</WithSession>,
    shot: laterFailure ? { pull: true } : undefined,
    render: () => (
      <Phone>
        <PeopleList reply={reply} laterFailure={laterFailure} />
      </Phone>
    ),
  };
}

const Detail = styled("div")({ padding: 16 });

/** A detail page: the frame's body scrolls, and its content comes through `loads.loaded`. */
function PersonDetail() {
  // The one person is made when the load runs, not at import.
  const loads = useLoads(() => Promise.resolve(samplePeople(1)));
  return (
    <PageFrame title="Asha Rao">
      {loads.loaded((data) => {
        // An empty list falls back to an empty record, so the page still renders, with a dash for
        // the designation.
        const person = objects(data, "people")[0] ?? {};
        return (
          <Detail>
            <Panel>
              <InfoRow label="Employee ID" value={str(person, "code")} />
              <InfoRow label="Phone" value={str(person, "phone")} />
              <InfoRow label="Designation" value={str(person, "designation") || "—"} />
              <InfoRow label="Attendance" value={str(person, "mode_text")} />
            </Panel>
            <SectionTitle title="This month" />
            <Panel>
              <InfoRow label="Present" value="18 days" />
              <InfoRow label="Late" value="3 days" />
              <InfoRow label="On leave" value="1 day" />
            </Panel>
          </Detail>
        );
      })}
    </PageFrame>
  );
}

/** A page whose list scrolls itself: the frame's own scrolling is off, so only the rows scroll. */
function PageWithList() {
  const loads = useLoads(() => Promise.resolve(samplePeople(300, 3)));
  // No chips are given, so the search is the only filter here and the chip type parameter is left
  // out.
  return (
    <ListScreen<JsonObject>
      title="Daily attendance"
      frame="page"
      loads={loads}
      rows={(data) => objects(data, "people")}
      rowKey={(p) => str(p, "key")}
      renderRow={(p) => <PersonCard person={p} />}
      search={{ textOf: (p) => [str(p, "name"), str(p, "code")] }}
      empty={{ title: "No records" }}
      rowHeight={PERSON_CARD_HEIGHT}
    />
  );
}

/**
 * Takes page as a function, so its element is created on render and not when the section list is
 * built.
 */
function pageSection(key: string, title: string, page: () => ReactNode): GallerySection {
  return { key, title, wrap: (children) => <WithSession>{children}</WithSession>, render: () => <Phone>{page()}</Phone> };
}

/**
 * Importing WithSession from this module builds this list too. The list section's loads all
 * resolve to this same object, so nothing may change it in place.
 */
const people = samplePeople(5000);

/**
 * "list-failed" rejects on each load, so a retry fails as well, while "list-warning" shows its 40
 * people first and fails only afterwards. The rejections are created inside arrow functions; made
 * directly, they would be unhandled as soon as the module loads.
 */
export const listSections: readonly GallerySection[] = [
  listSection("list-people", "List screen: 5,000 people", () => Promise.resolve(people)),
  listSection("list-empty", "List screen: no rows", () => Promise.resolve({ people: [] })),
  listSection("list-failed", "List screen: first load failed", () =>
    Promise.reject(new ApiException("network", "Could not reach the server. Check the connection.", 0)),
  ),
  pageSection("detail-page", "Detail page", () => <PersonDetail />),
  pageSection("page-list", "Page with a list that scrolls itself", () => <PageWithList />),
  listSection("list-warning", "List screen: a later load failed", () => Promise.resolve(samplePeople(40)), "The server took too long to answer."),
];
