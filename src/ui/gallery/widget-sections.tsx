/*
 * Shows the app's own widgets in their various states: plain, tappable, empty, failed, refreshing
 * or open. The list at the end pairs a key with what to draw. Where a state needs a click, a pull
 * or a failed image first, the entry says so in `shot`; the gallery page does not act on it but
 * passes it on in the index's links. Handlers do nothing or never finish, so no sample depends on
 * a service.
 */
import type { ReactNode } from "react";
import Apartment from "@mui/icons-material/Apartment";
import Event from "@mui/icons-material/Event";
import Fingerprint from "@mui/icons-material/Fingerprint";
import LocationOn from "@mui/icons-material/LocationOn";
import Schedule from "@mui/icons-material/Schedule";
import Button from "@mui/material/Button";
import { MapContainer } from "react-leaflet";
import { colors } from "#/ui/colors";
import type { GallerySection } from "#/ui/gallery/registry";
import { Row, Sample, Stack } from "#/ui/gallery/sample";
import { BrandLogo } from "#/ui/widgets/brand-logo";
import { DayStatus } from "#/ui/widgets/day-status";
import { EmptyState } from "#/ui/widgets/empty-state";
import { ErrorState } from "#/ui/widgets/error-state";
import { IconBadge } from "#/ui/widgets/icon-badge";
import { InfoRow } from "#/ui/widgets/info-row";
import { Initials } from "#/ui/widgets/initials";
import { MenuRow } from "#/ui/widgets/menu-row";
import { MessageBox } from "#/ui/widgets/message-box";
import { OptionsMenu } from "#/ui/widgets/options-menu";
import { PageTabBar, PageTabPanel, usePageTabs } from "#/ui/widgets/page-tabs";
import type { PageTab } from "#/ui/widgets/page-tabs";
import { Panel } from "#/ui/widgets/panel";
import { Pill } from "#/ui/widgets/pill";
import { PullToRefresh } from "#/ui/widgets/pull-to-refresh";
import { SectionTitle } from "#/ui/widgets/section-title";
import { tones } from "#/ui/widgets/tones";
import { MapAttribution, MapTileLayer } from "#/ui/widgets/map-tiles";

/**
 * For handlers that must be given but whose effect is not on show.
 */
const nothing = () => undefined;
/**
 * The executor never calls resolve, so the promise stays pending and a refresh that waits for it
 * does not end. With a promise that settles, the refreshing state could be gone before it is seen.
 */
const never = () => new Promise<void>(() => undefined);
/**
 * Kept by hand, unlike the tones below, which are read from their object: a new status shows up
 * here once its key is added.
 */
const statusKeys = ["present", "late", "half", "absent", "leave", "off", "holiday", "waiting", "unknown"];

/**
 * The samples include awkward input: a long department to wrap, and names of one word, in lower
 * case, of three words and of spaces alone. The tappable panel differs from the plain one by its
 * `onTap` and its own padding.
 */
function Cards() {
  return (
    <>
      <SectionTitle title="Section title" action={<Button variant="text">See all</Button>} />
      <Sample title="Panel">
        <Stack>
          <Panel>
            <InfoRow label="Employee code" value="E-0042" />
            <InfoRow label="Department" value="Accounts and finance, head office (second floor)" />
            <InfoRow label="Shift" value="General 9:30 AM – 6:30 PM" />
          </Panel>
          <Panel onTap={nothing} padding={12}>
            <Row>
              <Initials name="Ravi Kumar" size={44} color={colors.navy} />
              <div style={{ flex: 1 }}>
                <div style={{ fontWeight: 600 }}>Ravi Kumar</div>
                <div style={{ color: colors.muted, fontSize: 13 }}>Tappable panel</div>
              </div>
              <Pill.status status="late" label="Late 12m" />
            </Row>
          </Panel>
        </Stack>
      </Sample>
      <Sample title="Initials">
        <Row>
          <Initials name="Asha" size={32} color={tones.green.color} />
          <Initials name="ravi kumar" size={40} color={tones.violet.color} />
          <Initials name="Anita Rao Desai" size={56} color={colors.navy} />
          <Initials name="   " size={40} color={colors.muted} />
        </Row>
      </Sample>
      <Sample title="Message boxes">
        <Stack>
          <MessageBox warning text="Could not reach the service. Check the internet connection." />
          <MessageBox text="That e-mail or password is not right." />
        </Stack>
      </Sample>
    </>
  );
}

/**
 * The tone pills come from the entries of `tones`, so a tone added there appears without a change
 * here. A status without a label shows its key in brackets instead: an empty label for "off" would
 * read "(off)", so the pill is not blank.
 */
function Tones() {
  return (
    <>
      <Sample title="Pill.tone">
        <Row>
          {Object.entries(tones).map(([name, tone]) => (
            <Pill.tone key={name} label={name} tone={tone} />
          ))}
        </Row>
      </Sample>
      <Sample title="Pill.status (DayStatus labels)">
        <Row>
          {statusKeys.map((key) => (
            <Pill.status key={key} status={key} label={DayStatus.of(key).label || `(${key})`} />
          ))}
        </Row>
      </Sample>
      <Sample title="Pill">
        <Pill label="Owner" color={colors.white} fill={colors.navy} />
      </Sample>
    </>
  );
}

/**
 * The rows cover a subtitle, none at all and an empty one. Holidays passes its icon as a component
 * and the others pass an element, so `MenuRow` has to accept both forms.
 */
function Menu() {
  return (
    <>
      <Sample title="Brand logo">
        <BrandLogo height={48} />
      </Sample>
      <Sample title="Menu rows">
        <Panel padding={0}>
          <MenuRow icon={<Schedule />} title="Shifts" subtitle="Timings and weekly offs" color={colors.navy} onTap={nothing} />
          <MenuRow icon={Event} title="Holidays" color={tones.teal.color} onTap={nothing} />
          <MenuRow icon={<LocationOn />} title="Attendance locations" subtitle="" color={tones.green.color} onTap={nothing} />
          <MenuRow icon={<Fingerprint />} title="Machines" subtitle="Biometric devices" color={tones.violet.color} onTap={nothing} />
        </Panel>
      </Sample>
      <Sample title="Icon badges">
        <Row>
          <IconBadge icon={<Apartment />} color={colors.navy} size={32} />
          <IconBadge icon={<Apartment />} color={tones.amber.color} size={40} />
          <IconBadge icon={<Apartment />} color={tones.red.color} size={56} />
        </Row>
      </Sample>
    </>
  );
}

/**
 * Draws the same logo as `Menu` does. The failure comes from outside, through the address its
 * entry blocks; opened by hand, the section blocks nothing.
 */
function BrandFallback() {
  return (
    <Sample title="Brand logo when its image fails">
      <BrandLogo height={48} />
    </Sample>
  );
}

const ORG_TABS = [
  { key: "company", label: "Companies" },
  { key: "department", label: "Departments" },
  { key: "category", label: "Categories" },
  { key: "staff", label: "Staff" },
] as const;
const SETUP_TABS = [
  { key: "groups", label: "Salary groups" },
  { key: "people", label: "People and rates" },
] as const;

/**
 * Each sample calls the hook for itself, so the two bars on the page switch independently. The
 * panel looks up the current tab's label to name it: "people" gives "The people and rates tab".
 */
function TabsSample({ title, tabs, fit, label }: { title: string; tabs: readonly PageTab<string>[]; fit: "fill" | "scroll"; label: string }) {
  // Hands over the last tab's key: "staff" for the four tabs, "people" for the two. The list must
  // not be empty, as `tabs[-1]` is undefined and reading its `key` would throw.
  const state = usePageTabs(tabs[tabs.length - 1].key);
  return (
    <Sample title={title}>
      <PageTabBar tabs={tabs} state={state} label={label} fit={fit} />
      <PageTabPanel state={state}>
        <Panel>The {tabs.find((tab) => tab.key === state.tab)?.label.toLowerCase()} tab</Panel>
      </PageTabPanel>
    </Sample>
  );
}

function PageTabs() {
  return (
    <>
      <TabsSample title="PageTabBar, scroll (four tabs)" tabs={ORG_TABS} fit="scroll" label="Organisation" />
      <TabsSample title="PageTabBar, fill (two tabs)" tabs={SETUP_TABS} fit="fill" label="Salary set-up" />
    </>
  );
}

/**
 * Gives a full-screen widget the height of the viewport, in a flex column it can fill. The
 * section's own div has no set height, so without this the height would come from the content.
 */
const Screen = ({ children }: { children: ReactNode }) => (
  <div style={{ height: "100vh", display: "flex", flexDirection: "column" }}>{children}</div>
);

/**
 * Entries without `shot` are shown as they first render. Those with it need the described step to
 * reach the state in their title.
 */
export const widgetSections: readonly GallerySection[] = [
  { key: "widgets-cards", title: "Panel, InfoRow, Initials, MessageBox, SectionTitle", render: () => <Cards /> },
  { key: "widgets-tones", title: "Tones, Pill and DayStatus", render: () => <Tones /> },
  { key: "widgets-menu", title: "BrandLogo, MenuRow, IconBadge", render: () => <Menu /> },
  { key: "widgets-tabs", title: "PageTabBar and PageTabPanel", render: () => <PageTabs /> },
  {
    key: "widgets-options-menu",
    title: "OptionsMenu, open",
    // Renders the menu without opening it; the click in `shot` does that. Its selector relies on
    // the button's "More options" label and on the attribute the gallery page puts around a
    // section, so a change to either must be made there too.
    render: () => (
      <Sample title="OptionsMenu">
        <OptionsMenu choices={[{ label: "Leave types" }, { label: "Leave balances" }, { label: "Expense categories" }]} onChoose={nothing} />
      </Sample>
    ),
    shot: { click: "[data-gallery-section] button[aria-label='More options']" },
  },
  {
    key: "widgets-brand-fallback",
    title: "BrandLogo fallback",
    // The pattern below must keep matching the logo's path. If the image moves, nothing is blocked
    // and the fallback does not show.
    render: () => <BrandFallback />,
    shot: { block: ["**/assets/brand/vorna-logo.png"] },
  },
  {
    key: "widgets-empty",
    title: "EmptyState",
    // At rest, with no gesture, so `never` is not put to use unless someone pulls by hand.
    render: () => (
      <Screen>
        <EmptyState title="No holidays yet" subtitle="Add the days your organisation takes off." onRefresh={never} />
      </Screen>
    ),
  },
  {
    key: "widgets-empty-pulled",
    title: "EmptyState, pulled down",
    // The same element as in the entry before; `pull` makes the difference. Change the texts in
    // both, so the two pictures stay comparable.
    render: () => (
      <Screen>
        <EmptyState title="No holidays yet" subtitle="Add the days your organisation takes off." onRefresh={never} />
      </Screen>
    ),
    shot: { pull: true },
  },
  {
    key: "widgets-error",
    title: "ErrorState",
    // Retry calls a handler that does nothing, so no new attempt is made from here.
    render: () => (
      <Screen>
        <ErrorState message="Could not reach the service. Check the internet connection." onRetry={nothing} />
      </Screen>
    ),
  },
  {
    key: "widgets-pull",
    title: "PullToRefresh, refreshing",
    // The pull starts a refresh that `never` keeps pending, with the list in view. The names serve
    // as React keys too, so they must differ.
    render: () => (
      <Screen>
        <PullToRefresh onRefresh={never}>
          <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 12 }}>
            {["Asha Patil", "Ravi Kumar", "Anita Rao"].map((name) => (
              <Panel key={name}>
                <Row>
                  <Initials name={name} size={40} color={colors.navy} />
                  <span style={{ flex: 1, fontWeight: 600 }}>{name}</span>
                  <Pill.status status="present" label="Present" />
                </Row>
              </Panel>
            ))}
          </div>
        </PullToRefresh>
      </Screen>
    ),
    shot: { pull: true },
  },
  {
    key: "widgets-map",
    title: "Map tiles and attribution",
    // Leaflet draws into the height its container has, and 100% needs a parent with a set one:
    // without the 420 pixels the map would collapse to nothing. The centre is latitude, then
    // longitude. Leaflet's own attribution control is off because `MapAttribution` is drawn beside
    // the map.
    render: () => (
      <div style={{ position: "relative", height: 420 }}>
        <MapContainer center={[12.9716, 77.5946]} zoom={13} attributionControl={false} style={{ height: "100%" }}>
          <MapTileLayer />
        </MapContainer>
        <MapAttribution />
      </div>
    ),
  },
];
