/*
 * Asks live.php for the staff's state again and again and derives pins, counts, rows and alerts
 * from the held reply on each render, so they cannot drift apart. The camera is state of its own,
 * moved by the first reply with a pin, by the button that fits everyone and by a tap on a person.
 * Pins and rows share one tap handler, which opens a sheet and then the page chosen there. The
 * refresh timer lives as long as the component, so it goes on while another page covers this one.
 */
import CenterFocusStrong from "@mui/icons-material/CenterFocusStrong";
import NotificationsOutlined from "@mui/icons-material/NotificationsOutlined";
import Badge from "@mui/material/Badge";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { styled } from "@mui/material/styles";
import { useCallback, useEffect, useRef, useState } from "react";
import type { Api } from "#/core/api";
import { num, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { colors, fonts } from "#/ui/colors";
import { PageFrame } from "#/ui/nav/stack";
import { pages } from "#/ui/screens/pages";
import { EmptyState } from "#/ui/widgets/empty-state";
import { FieldMap, MapOverlay } from "#/ui/widgets/field-map";
import { ListRows } from "#/ui/widgets/list-rows";
import { useLoads } from "#/ui/widgets/loads";
import type { Camera } from "#/ui/widgets/map-control";
import { MessageBox } from "#/ui/widgets/message-box";
import { Panel } from "#/ui/widgets/panel";
import { Ticker } from "#/ui/widgets/ticker";
import { countsOf, everyoneCamera, listed, openAlerts, peopleOf, placedOf, positionOf } from "./live";
import { LivePins } from "./live-pins";
import { LiveRow } from "./live-row";
import { showAlertsSheet, showPersonSheet } from "./live-sheets";

/**
 * The pause between quiet refreshes: 20,000 milliseconds, or three refreshes a minute.
 */
export const LIVE_REFRESH_MS = 20_000;

/**
 * Defined outside the component, so useLoads is given the same function on every render.
 */
const fetchLive = (api: Api) => api.get("/api/live.php");

const Body = styled("div")({ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" });
/**
 * Map and list share the height left by the header 5 to 4: of 540 pixels the map gets 300 and the
 * list 240. The zero minHeight lets each part shrink below its content instead of pushing the
 * other out of the page.
 */
const MapPart = styled("div")({ flex: 5, minHeight: 0, display: "flex", flexDirection: "column" });
const ListPart = styled("div")({ flex: 4, minHeight: 0, display: "flex", flexDirection: "column", backgroundColor: colors.white });
const Header = styled("div")({
  display: "flex",
  alignItems: "center",
  gap: 8,
  padding: "4px 8px 4px 16px",
  backgroundColor: colors.white,
  borderBottom: `1px solid ${colors.line}`,
});
const Counts = styled("div")({ flex: 1, minWidth: 0, fontFamily: fonts.heading, fontWeight: 600, fontSize: 16 });
const Nobody = styled("div")({ textAlign: "center" });

/** The live map of field staff: pins, the day's counts, the list of people and the open alerts. */
export function MapScreen() {
  const [onDutyOnly, setOnDutyOnly] = useState(true);
  const [camera, setCamera] = useState<Camera | null>(null);
  // A ref, because fitFirst needs the new value at once and a change of it need not draw anything.
  const fitted = useRef(false);
  // The first reply with a pin fits the camera, once; later replies leave it where the manager put it.
  const fitFirst = (held: JsonObject | null) => {
    // The result is null without a reply, after the first fit, or when nobody has a position. In
    // the last case fitted stays false, so the next reply gets its chance.
    const first = held === null || fitted.current ? null : everyoneCamera(placedOf(peopleOf(held)).map(({ at }) => at));
    if (first === null) return;
    fitted.current = true;
    setCamera(first);
  };
  const loads = useLoads(fetchLive, { settled: fitFirst });

  // The timer below is started once and would otherwise keep calling the reload of the first
  // render. The ref always leads it to the latest one.
  const reloadNow = useRef(loads.reload);
  // Without a dependency list this runs after every render, which keeps the ref current.
  useEffect(() => {
    reloadNow.current = loads.reload;
  });
  // The empty list ties the timer to mounting and unmounting. Depending on loads.reload instead
  // would restart the wait whenever that function changed.
  useEffect(() => {
    const ticker = new Ticker(LIVE_REFRESH_MS, () => void reloadNow.current({ quiet: true }));
    ticker.start();
    return () => ticker.stop();
  }, []);

  // Null until a first reply is held; people and alerts are then empty lists, so the code below
  // needs no checks of its own.
  const data = loads.data;
  const people = data === null ? [] : peopleOf(data);
  const placed = placedOf(people);
  const alerts = data === null ? [] : openAlerts(data);

  // Uses the reply held at the moment of the tap. With no reply or no positions the camera stays
  // where it is.
  const fitEveryone = () => {
    const held = loads.held();
    const next = held === null ? null : everyoneCamera(placedOf(peopleOf(held)).map(({ at }) => at));
    if (next) setCamera(next);
  };

  // The camera moves before the sheet opens, and a person without a position leaves it alone. The
  // next page opens only after the sheet has given its answer; any answer but the two below opens
  // nothing.
  const showPerson = useCallback(async (person: JsonObject) => {
    const at = positionOf(person);
    if (at) setCamera({ center: at, zoom: 16 });
    const choice = await showPersonSheet(person);
    const name = str(person, "name");
    // The route page takes a whole number, so an id of 4 goes as 4, while the attendance page
    // below gets it as "e4".
    if (choice === "route") await pages.route(Math.trunc(num(person, "id")), name);
    if (choice === "attendance") await pages.person(`e${String(person.id ?? "")}`, name);
  }, []);
  // Keeps one identity across renders, and drops the promise for callers that expect a plain
  // handler.
  const tapPerson = useCallback((person: JsonObject) => void showPerson(person), [showPerson]);

  const actions = (
    <>
      {alerts.length > 0 && (
        <Tooltip title="Open alerts">
          <IconButton color="inherit" aria-label="Open alerts" onClick={() => void showAlertsSheet(alerts)}>
            <Badge badgeContent={alerts.length} color="error">
              <NotificationsOutlined />
            </Badge>
          </IconButton>
        </Tooltip>
      )}
      <Tooltip title="Show everyone on the map">
        <IconButton color="inherit" edge="end" aria-label="Show everyone on the map" onClick={fitEveryone}>
          <CenterFocusStrong />
        </IconButton>
      </Tooltip>
    </>
  );

  // The counts cover all people and only the rows follow the switch, so the numbers stay the same
  // when the list is narrowed.
  const counts = countsOf(people);
  const rows = listed(people, onDutyOnly);
  // A failed refresh shows as a message over the map, inside the same body, so the pins and the
  // list of the last good reply stay in view.
  return (
    <PageFrame title="Live map" actions={actions} scroll={false}>
      {loads.loadedBare(() => (
        <Body>
          <MapPart>
            <FieldMap
              camera={camera}
              over={
                <MapOverlay>
                  {loads.error !== null && <MessageBox text={`Not updated. ${loads.error}`} warning />}
                  {placed.length === 0 && (
                    <Panel padding={14}>
                      <Nobody>Nobody on the map</Nobody>
                    </Panel>
                  )}
                </MapOverlay>
              }
            >
              <LivePins placed={placed} onTap={tapPerson} />
            </FieldMap>
          </MapPart>
          <Header>
            <Counts>
              {counts.onDuty} on duty, {counts.punchedOut} punched out
            </Counts>
            <Button sx={{ minHeight: 48 }} onClick={() => setOnDutyOnly((only) => !only)}>
              {onDutyOnly ? "Show everyone" : "On duty only"}
            </Button>
          </Header>
          <ListPart>
            <ListRows
              rows={rows}
              rowKey={(person) => String(num(person, "id"))}
              renderRow={(person) => <LiveRow person={person} onTap={tapPerson} />}
              onRefresh={() => loads.reload({ quiet: true })}
              empty={<EmptyState title="Nobody has punched in today" />}
              gap={0}
              endSpace={8}
              resetKey={onDutyOnly ? "on-duty" : "everyone"}
              label="People"
            />
          </ListPart>
        </Body>
      ))}
    </PageFrame>
  );
}
