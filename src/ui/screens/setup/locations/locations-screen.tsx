/*
 * Shows the punch-in rule and the attendance locations as one scrolling list, and lets a session
 * with write access change them. The loaded reply is the source of what is drawn: `rowsOf` turns
 * it into rows tagged by kind, and `renderRow` picks the widget for each kind. A switch posts a
 * body through the one submit form, which is handed the loader so that it can reload. The edit
 * page works differently: it reports back when it closes, and the screen then reloads by itself.
 * No switch value is held in local state here.
 */
import AddLocationAlt from "@mui/icons-material/AddLocationAlt";
import LocationOn from "@mui/icons-material/LocationOn";
import Switch from "@mui/material/Switch";
import { styled } from "@mui/material/styles";
import { useId } from "react";
import type { Api } from "#/core/api";
import { bool, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { useSession } from "#/state/session";
import { colors } from "#/ui/colors";
import { insets } from "#/ui/insets";
import { PageFrame } from "#/ui/nav/stack";
import { pages } from "#/ui/screens/pages";
import { useSubmit } from "#/ui/widgets/form-submit";
import { IconBadge } from "#/ui/widgets/icon-badge";
import { useLoads } from "#/ui/widgets/loads";
import { MessageBox } from "#/ui/widgets/message-box";
import { Panel } from "#/ui/widgets/panel";
import { Pill } from "#/ui/widgets/pill";
import { SectionTitle } from "#/ui/widgets/section-title";
import { tones } from "#/ui/widgets/tones";
import { ListRows } from "#/ui/widgets/list-rows";
import { ruleBody, ruleRequired, ruleWithoutSite, siteSummary, sitesOf, toggleBody } from "./location-site";
import { FloatingButton } from "#/ui/widgets/floating-button";

export const NO_SITE_IN_USE = "No location in use yet, so punching in works anywhere";

const ACTIVE_BLUE = colors.blue;

/**
 * Defined outside the component, so `useLoads` is given the same function on each render.
 */
const fetchLocations = (api: Api) => api.get("locations.php");

/** The page's rows in the one virtualised scroller: a list of many locations stays smooth. */
type PageRow = { kind: "rule" } | { kind: "warning" } | { kind: "title" } | { kind: "none" } | { kind: "site"; site: JsonObject; index: number };

/**
 * The array order is the order on screen. A reply with two sites and no warning gives rule, title,
 * site 0, site 1; one without sites gives a single "none" row after the title.
 */
function rowsOf(data: JsonObject): PageRow[] {
  const sites = sitesOf(data);
  // The rule and the title are there for any reply, so the list has rows even without a location.
  // That is why the text for no locations is a row of its own and `ListRows` gets `empty={null}`.
  return [
    { kind: "rule" },
    ...(ruleWithoutSite(data) ? [{ kind: "warning" } as const] : []),
    { kind: "title" },
    ...(sites.length === 0 ? [{ kind: "none" } as const] : sites.map((site, index) => ({ kind: "site", site, index }) as const)),
  ];
}

/**
 * The kinds other than "site" occur at most once, so the kind alone is a unique key. Sites are
 * keyed by position: when the first of three goes away, the second becomes `site-0` on the next
 * load.
 */
const rowKey = (row: PageRow) => (row.kind === "site" ? `site-${row.index}` : row.kind);
const Row = styled("div")({ display: "flex", alignItems: "center", gap: 14 });
/**
 * Without `minWidth: 0` a flex item does not shrink below its content, and a long unbroken name
 * would push its neighbours out of the row.
 */
const Texts = styled("div")({ flex: 1, minWidth: 0 });
const Title = styled("div")({ fontWeight: 700, fontSize: 15.5, lineHeight: 1.3, overflowWrap: "anywhere" });
const Sub = styled("div")({ color: colors.muted, fontSize: 13, lineHeight: 1.35, marginTop: 2 });
const Lead = styled("div")({ paddingTop: 4 });
const WarningSlot = styled("div")({ paddingTop: 12 });
/**
 * `position: relative` makes the slot the box that `SiteSwitch` is placed against. The padding
 * below is the space between cards, since the list itself is given a gap of 0.
 */
const SiteSlot = styled("div")({ position: "relative", paddingBottom: 10 });
// The switch sits over the card, not inside it: a control inside the card's button would not be reachable.
// It is centred on the card, above the slot's 10 below, and ends where the rule's switch ends.
const SWITCH_END = 16;
/**
 * The 50% is taken from the slot's height with its padding. For a card 72 high the slot is 82, so
 * the top is 41 - 5 = 36, the card's middle; the transform then lifts the switch by half its own
 * height. A change to the slot's padding of 10 needs the 5 changed too.
 */
const SiteSwitch = styled("div")({ position: "absolute", right: SWITCH_END, top: "calc(50% - 5px)", transform: "translateY(-50%)" });
const PillSlot = styled("div")({ marginTop: 6 });
const None = styled("div")({ color: colors.muted, padding: "0 4px" });
const AddButton = styled(FloatingButton)({ position: "absolute", right: 16, bottom: `calc(16px + ${insets.bottom})` });

/** The page "Attendance locations": the punch-in rule and the locations, as the service holds them. */
export function LocationsScreen() {
  const session = useSession();
  const canWrite = session.canWrite;
  const loads = useLoads(fetchLocations);
  // One submit form serves the rule's switch and the switches of all the sites.
  const form = useSubmit({ show: "toast" });

  const post = (body: JsonObject) => void form.send("locations.php", body, { reload: loads });
  // Without a site the page opens to add one, with a site to edit it. Only a result of exactly
  // `true` reloads the list; any other result leaves it as it is.
  const edit = async (site?: JsonObject) => {
    if ((await pages.locationEdit(site)) === true) await loads.reload({ quiet: true });
  };

  // Takes the reply first and the row second, so the rule's switch reads the same reply that the
  // rows were built from.
  const renderRow = (data: JsonObject) => (row: PageRow) => {
    switch (row.kind) {
      case "rule":
        return (
          <Lead>
            <RulePanel required={ruleRequired(data)} canWrite={canWrite} onChange={(required) => post(ruleBody(required))} />
          </Lead>
        );
      case "warning":
        return (
          <WarningSlot>
            <MessageBox text={NO_SITE_IN_USE} warning />
          </WarningSlot>
        );
      case "title":
        return <SectionTitle title="Locations" />;
      case "none":
        return <None>None yet</None>;
      case "site":
        // The body is built from the record as loaded; the switch's new value is not passed along,
        // unlike with the rule.
        return <SiteRow site={row.site} canWrite={canWrite} onToggle={() => post(toggleBody(row.site))} onTap={() => void edit(row.site)} />;
    }
  };

  return (
    <PageFrame title="Attendance locations" scroll={false}>
      {loads.loadedBare((data, warning) => (
        <>
          {warning}
          <ListRows
            rows={rowsOf(data)}
            rowKey={rowKey}
            renderRow={renderRow(data)}
            onRefresh={() => loads.reload({ quiet: true })}
            empty={null}
            gap={0}
            endSpace={96}
            resetKey=""
            label="Attendance locations"
          />
        </>
      ))}
      {canWrite && loads.data !== null && (
        <AddButton variant="extended" color="primary" onClick={() => void edit()}>
          <AddLocationAlt />
          Add
        </AddButton>
      )}
    </PageFrame>
  );
}

/**
 * The switch shows `required` as given by the parent, so a tap moves it only once a new value
 * comes down. The two ids tie the visible title and subtitle to the input as its accessible name
 * and description.
 */
function RulePanel({ required, canWrite, onChange }: { required: boolean; canWrite: boolean; onChange: (required: boolean) => void }) {
  const titleId = useId();
  const subId = useId();
  return (
    <Panel padding={`16px ${SWITCH_END}px`}>
      <Row>
        <Texts>
          <Title id={titleId}>Punch in only at a location</Title>
          <Sub id={subId}>Applies to app users</Sub>
        </Texts>
        <Switch
          checked={required}
          disabled={!canWrite}
          onChange={(event) => onChange(event.target.checked)}
          slotProps={{ input: { "aria-labelledby": titleId, "aria-describedby": subId } }}
        />
      </Row>
    </Panel>
  );
}

/**
 * Both callbacks are required even for a reader without write access; the row itself leaves them
 * unused then.
 */
interface SiteRowProps {
  site: JsonObject;
  canWrite: boolean;
  onToggle: () => void;
  onTap: () => void;
}

/**
 * With write access the card's right padding is 16 + 68 = 84, which keeps the text clear of the
 * switch lying over it. Without it the card has 14 all round, no tap and no switch, so the grey
 * icon and the "Not in use" pill are what tell the state.
 */
function SiteRow({ site, canWrite, onToggle, onTap }: SiteRowProps) {
  const active = bool(site, "active");
  const name = str(site, "name");
  return (
    <SiteSlot>
      <Panel onTap={canWrite ? onTap : undefined} padding={canWrite ? `14px ${SWITCH_END + 68}px 14px 14px` : 14}>
        <Row>
          <IconBadge icon={LocationOn} color={active ? ACTIVE_BLUE : colors.muted} size={44} />
          <Texts>
            <Title>{name}</Title>
            <Sub>{siteSummary(site)}</Sub>
            {!active && (
              <PillSlot>
                <Pill.tone label="Not in use" tone={tones.grey} />
              </PillSlot>
            )}
          </Texts>
        </Row>
      </Panel>
      {canWrite && (
        <SiteSwitch>
          <Switch checked={active} onChange={onToggle} slotProps={{ input: { "aria-label": `${name} in use` } }} />
        </SiteSwitch>
      )}
    </SiteSlot>
  );
}
