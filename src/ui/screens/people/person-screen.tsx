/*
 * Loads one person's month from `person.php` and shows it as a calendar, totals and leave
 * balances. The reply drives the view: its `month` and `today` decide where the arrows lead, when
 * the forward arrow is disabled and what the day sheet is told. The state kept here is a ref with
 * the month to ask for, which has to be written before a reload. `MonthView` holds no state and
 * reports presses through callbacks to `PersonScreen`.
 */
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { styled } from "@mui/material/styles";
import { useRef } from "react";
import { Fmt } from "#/core/format";
import { obj, objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { useSession } from "#/state/session";
import { fonts } from "#/ui/colors";
import { PageFrame } from "#/ui/nav/stack";
import { pages } from "#/ui/screens/pages";
import { InfoRow } from "#/ui/widgets/info-row";
import { useLoads } from "#/ui/widgets/loads";
import type { Loads } from "#/ui/widgets/loads";
import { Panel } from "#/ui/widgets/panel";
import { SectionTitle } from "#/ui/widgets/section-title";
import { showDay } from "./day-sheet";
import { MonthCalendar } from "./month-calendar";
import { isCurrentMonth, steppedMonth } from "./month-grid";
import { PersonCard } from "./person-card";
import { balanceRows, totalRows } from "./person-texts";
import type { Row } from "./person-texts";

const Content = styled("div")({ padding: "12px 16px 24px", display: "flex", flexDirection: "column" });

const MonthLine = styled("div")({ display: "flex", alignItems: "center", gap: 4, padding: "16px 0 8px 4px" });

const MonthName = styled("h2")({ margin: 0, fontFamily: fonts.heading, fontSize: 17, fontWeight: 700, lineHeight: 1.3 });

/**
 * Takes the free width of the month line, which pushes the arrows to its right end.
 */
const Grow = styled("div")({ flex: 1 });

const Card = styled(Panel)({ marginTop: 12 });

/**
 * The label doubles as the React key, so labels within one list have to differ.
 */
function Rows({ rows }: { rows: Row[] }) {
  return rows.map(([label, value]) => <InfoRow key={label} label={label} value={value} />);
}

interface Props {
  /** The person key as the service sent it ("e" and the employee id). */
  personKey: string;
  /**
   * Titles the page before the reply arrives, and goes along to the day editor and the route page.
   */
  name: string;
}

/** One person's month: the person, the month's calendar and totals, and the year's leave. */
export function PersonScreen({ personKey, name }: Props) {
  const session = useSession();
  // The month asked for, once the user stepped; the service answers its current month until then.
  const requested = useRef<string | null>(null);
  // The ref is read when the request is made, so a reload picks up the month written just before
  // it. While the ref is null, `month` is left out of the query.
  const loads = useLoads(
    (api) => api.get("person.php", requested.current === null ? { key: personKey } : { key: personKey, month: requested.current }),
    { loading: true },
  );

  // Counts from the month in the reply on screen, not from the ref, so two quick presses before
  // the next reply ask for the same month.
  const step = (data: JsonObject, by: 1 | -1) => {
    const target = steppedMonth(str(data, "month"), str(data, "today"), by);
    // Without a month to step to, the ref stays as it was and no request goes out.
    if (target === null) return;
    requested.current = target;
    void loads.reload();
  };

  const openDay = async (day: JsonObject, today: string) => {
    if (!(await showDay(day, { today, canWrite: session.canWrite }))) return;
    // Only a literal true from the editor reloads. The ref is untouched, so the same month is
    // asked for again.
    if ((await pages.dayEdit(personKey, str(day, "date"), name)) === true) await loads.reload({ quiet: true });
  };

  return (
    <PageFrame title={name} scroll={false}>
      {loads.loaded((data) => (
        <MonthView
          data={data}
          loads={loads}
          hasApp={session.hasApp}
          onStep={(by) => step(data, by)}
          onDay={(day) => void openDay(day, str(data, "today"))}
          onRoute={(id) => void pages.route(id, name)}
        />
      ))}
    </PageFrame>
  );
}

interface MonthViewProps {
  data: JsonObject;
  loads: Loads;
  hasApp: boolean;
  onStep: (by: 1 | -1) => void;
  onDay: (day: JsonObject) => void;
  onRoute: (id: number) => void;
}

function MonthView({ data, loads, hasApp, onStep, onDay, onRoute }: MonthViewProps) {
  const month = str(data, "month");
  // Keyed by date for the calendar; if a date came twice, the later entry would win.
  const days = new Map(objects(data, "days").map((day) => [str(day, "date"), day]));
  // Worked out before the markup so that an empty list drops the heading along with the panel.
  const balances = balanceRows(objects(data, "balances"));
  return (
    <Content>
      <PersonCard person={obj(data, "person")} hasApp={hasApp} onRoute={onRoute} />
      <MonthLine>
        <MonthName>{Fmt.month(month)}</MonthName>
        {loads.loading && <CircularProgress size={16} aria-label="Loading" sx={{ ml: 1 }} />}
        <Grow />
        <IconButton aria-label="Month before" onClick={() => onStep(-1)}>
          <ChevronLeft />
        </IconButton>
        <IconButton aria-label="Month after" disabled={isCurrentMonth(month, str(data, "today"))} onClick={() => onStep(1)}>
          <ChevronRight />
        </IconButton>
      </MonthLine>
      <Panel padding={8}>
        <MonthCalendar month={month} days={days} onDay={onDay} />
      </Panel>
      <Card>
        <Rows rows={totalRows(obj(data, "totals"))} />
      </Card>
      {balances.length > 0 && (
        <>
          <SectionTitle title={`Leave in ${month.slice(0, 4)}`} />
          <Panel>
            <Rows rows={balances} />
          </Panel>
        </>
      )}
    </Content>
  );
}
