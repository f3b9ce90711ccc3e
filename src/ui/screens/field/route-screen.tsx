/*
 * Loads one person's history for a chosen day and draws it as a route on a map with the figures
 * below. Every change of day goes through choose, which stores the day and reloads; fetchRoute
 * reads that day and notes it against its reply. When a load settles, fitDay uses the note to
 * decide whether the camera moves. The title follows the chosen day at once, while map and figures
 * follow the held reply, so the two can differ during a load or after a failed one.
 */
import CalendarMonthOutlined from "@mui/icons-material/CalendarMonthOutlined";
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { styled } from "@mui/material/styles";
import { subSeconds } from "date-fns";
import { useCallback, useRef, useState } from "react";
import type { Api } from "#/core/api";
import { Fmt } from "#/core/format";
import type { JsonObject } from "#/core/json";
import { colors, fonts } from "#/ui/colors";
import { PageFrame } from "#/ui/nav/stack";
import { FieldMap, MapOverlay } from "#/ui/widgets/field-map";
import { useLoads } from "#/ui/widgets/loads";
import type { Camera } from "#/ui/widgets/map-control";
import { MessageBox } from "#/ui/widgets/message-box";
import { Panel } from "#/ui/widgets/panel";
import { pickDate } from "#/ui/widgets/pickers";
import { emptyRouteText, figuresOf, fitsCamera, historyQuery, isToday, punchMarkers, routeCamera, routePoints, sessionsOf, stepped } from "./route";
import { RouteLayers } from "./route-layers";

/**
 * 15 days of 86,400 seconds, matching the picker's help text.
 */
const PICKABLE_SECONDS = 1_296_000;

const Title = styled("span")({ display: "flex", flexDirection: "column", minWidth: 0 });
/**
 * A long name is cut with an ellipsis; this needs the zero minWidth of Title, which lets the
 * column become narrower than its text.
 */
const Name = styled("span")({ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" });
const Day = styled("span")({ fontSize: 13, fontWeight: 400, color: colors.muted, lineHeight: 1.2 });
const Body = styled("div")({ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" });
const Card = styled("div")({ textAlign: "center" });
const Figures = styled("div")({ display: "flex", backgroundColor: colors.white, borderTop: `1px solid ${colors.line}`, padding: "12px 16px" });
const Figure = styled("div")({ flex: 1, minWidth: 0 });
const FigureValue = styled("div")({ fontFamily: fonts.heading, fontSize: 20, fontWeight: 700, lineHeight: 1.25 });
const FigureCaption = styled("div")({ fontSize: 12.5, color: colors.muted });

interface Props {
  employeeId: number;
  name: string;
}

/** Where one person went on one day: the line of positions, the punches and the day's figures. */
export function RouteScreen({ employeeId, name }: Props) {
  // The time of day the screen opened at stays part of the value, and stepped compares it with the
  // present.
  const [chosen, setChosen] = useState(() => new Date());
  // The same day as chosen, but readable at once: state set in choose is not visible to fetchRoute
  // until the next render.
  const chosenNow = useRef(chosen);
  const [camera, setCamera] = useState<Camera | null>(null);
  // The last day the camera was fitted to, as Fmt.ymd writes it, or null before the first fit.
  const fittedDay = useRef<string | null>(null);
  // The day each reply was asked for: a reply is fitted only to its own day.
  const [dayOfReply] = useState(() => new WeakMap<JsonObject, string>());

  // The chosen day is not a dependency because it is read from the ref, so a change of day does
  // not make a new function.
  const fetchRoute = useCallback(
    async (api: Api) => {
      // Read before the wait. The user may step on while the request is out, and reading it
      // afterwards would note the reply under the wrong day.
      const day = chosenNow.current;
      const reply = await api.get("/api/history.php", historyQuery(employeeId, day));
      dayOfReply.set(reply, Fmt.ymd(day));
      return reply;
    },
    [employeeId, dayOfReply],
  );
  const fitDay = (held: JsonObject | null) => {
    if (held === null) return;
    const day = dayOfReply.get(held);
    // Punch positions count too, so a day with punches but no line still gets a camera.
    const positions = [...routePoints(held), ...punchMarkers(sessionsOf(held)).map((marker) => marker.at)];
    // A day without positions is not recorded as fitted, so a later reload that brings its first
    // position still moves the camera. Only the last fitted day is remembered: going from the 16th
    // to the 15th and back fits the 16th again, provided the 15th had something to fit.
    if (!fitsCamera(day, fittedDay.current, positions)) return;
    fittedDay.current = day ?? null;
    setCamera(routeCamera(positions));
  };
  const loads = useLoads(fetchRoute, { settled: fitDay });

  const choose = (day: Date) => {
    // Must come before the reload, which calls fetchRoute and so reads this ref.
    chosenNow.current = day;
    setChosen(day);
    void loads.reload({ quiet: true });
  };
  const step = (n: number) => {
    // Counts from the ref, so two quick taps go back two days even if no render came between them.
    // A step past the present gives null and changes nothing.
    const next = stepped(chosenNow.current, n, new Date());
    if (next) choose(next);
  };
  const pick = async () => {
    // One reading of the clock serves both ends of the range.
    const now = new Date();
    const picked = await pickDate(chosenNow.current, { first: subSeconds(now, PICKABLE_SECONDS), last: now, help: "Last 15 days" });
    // Closing the picker without a date leaves the day and its reply alone.
    if (picked) choose(picked);
  };

  // Worked out on each render; it sets the title's wording and disables the button for the day
  // after.
  const today = isToday(chosen, new Date());
  const title = (
    <Title>
      <Name>{name}</Name>
      <Day>{today ? "Route today" : `Route on ${Fmt.dateShort(Fmt.ymd(chosen))}`}</Day>
    </Title>
  );
  const actions = (
    <>
      <Tooltip title="Day before">
        <IconButton color="inherit" aria-label="Day before" onClick={() => step(-1)}>
          <ChevronLeft />
        </IconButton>
      </Tooltip>
      <Tooltip title="Choose a date">
        <IconButton color="inherit" aria-label="Choose a date" onClick={() => void pick()}>
          <CalendarMonthOutlined />
        </IconButton>
      </Tooltip>
      <Tooltip title="Day after">
        {/* A disabled button gives the tooltip no events: the span does. */}
        <span>
          <IconButton color="inherit" edge="end" aria-label="Day after" disabled={today} onClick={() => step(1)}>
            <ChevronRight />
          </IconButton>
        </span>
      </Tooltip>
    </>
  );

  // Everything in the body is read from the held reply, never from the chosen day, so line,
  // markers and figures belong together. The error text lies over the map and leaves them in
  // place.
  return (
    <PageFrame title={title} actions={actions} scroll={false}>
      {loads.loadedBare((data) => (
        <Body>
          <FieldMap
            camera={camera}
            over={
              <MapOverlay>
                {loads.error !== null && <MessageBox text={loads.error} warning />}
                {emptyRouteText(data) !== null && (
                  <Panel padding={14}>
                    <Card>{emptyRouteText(data)}</Card>
                  </Panel>
                )}
              </MapOverlay>
            }
          >
            <RouteLayers points={routePoints(data)} markers={punchMarkers(sessionsOf(data))} />
          </FieldMap>
          <Figures>
            {figuresOf(data).map(([value, caption]) => (
              <Figure key={caption}>
                <FigureValue>{value}</FigureValue>
                <FigureCaption>{caption}</FigureCaption>
              </Figure>
            ))}
          </Figures>
        </Body>
      ))}
    </PageFrame>
  );
}
