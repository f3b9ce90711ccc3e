/*
 * Loads one day's attendance from the service and draws it as a searchable, filterable list of
 * person cards, with buttons to step or pick another day. The day asked for lives in a ref, while
 * the day shown is read from the reply, so title, cards and buttons describe the data on screen.
 * Moving to another day writes the ref first and then reloads, because the fetch reads the ref
 * when it runs. Saving an edit from a card reloads the same day quietly.
 */
import CalendarMonthOutlined from "@mui/icons-material/CalendarMonthOutlined";
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import IconButton from "@mui/material/IconButton";
import LinearProgress from "@mui/material/LinearProgress";
import { styled } from "@mui/material/styles";
import { useCallback, useRef, useState } from "react";
import { Fmt } from "#/core/format";
import { obj, objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { useSession } from "#/state/session";
import { pages } from "#/ui/screens/pages";
import type { DayChip } from "#/ui/screens/pages";
import { ListScreen } from "#/ui/widgets/list-screen";
import { useLoads } from "#/ui/widgets/loads";
import { MessageBox } from "#/ui/widgets/message-box";
import { pickDate } from "#/ui/widgets/pickers";
import { dayChips, inChip } from "./day-chips";
import type { DayFilter } from "./day-chips";
import { pickableDays, stepDay } from "./day-dates";
import { PersonDayCard } from "./person-day-card";

const Progress = styled(LinearProgress)({ height: 2 });
const Holiday = styled("div")({ padding: "8px 16px 0" });

// A card with its name, code and punch line, as drawn.
const DAY_CARD_HEIGHT = 107;

const people = (data: JsonObject) => objects(data, "people");
const personKey = (row: JsonObject) => str(row, "key");
const searchText = (row: JsonObject) => [str(row, "name"), str(row, "code")];

/**
 * Gives "Attendance" until the first reply. After that, equal "date" and "today" strings give
 * "Today", and any other day is shown as a short date.
 */
function titleOf(data: JsonObject | null): string {
  if (data === null) return "Attendance";
  const date = str(data, "date");
  return date === str(data, "today") ? "Today" : Fmt.dateShort(date);
}

/** Everyone's attendance on one day: the service's today at first, then any earlier day stepped or picked to. */
export function DayScreen({ chip }: { chip?: DayChip }) {
  const { canWrite } = useSession();
  // Sent once the user has moved off the service's today; read by the fetch when it runs.
  const chosenDay = useRef<string | null>(null);
  // While the ref is null no date is sent, so the service decides which day to answer with. The
  // callback reads the ref at call time, which lets one loader serve every day.
  const loads = useLoads(
    (api) => api.get("day.php", chosenDay.current === null ? undefined : { date: chosenDay.current }),
    { loading: true },
  );
  // The chip from the caller only sets the starting filter. A later change of that prop leaves the
  // user's choice alone.
  const [filter, setFilter] = useState<DayFilter>(chip ?? "all");
  const { data, reload } = loads;
  const date = str(data, "date");
  const today = str(data, "today");

  // The ref must be set before the reload, or the request would ask for the previous day again.
  const show = (day: string) => {
    chosenDay.current = day;
    void reload();
  };

  const step = (delta: number) => {
    if (data === null) return;
    // A null from stepDay means there is no day to move to, and the screen stays as it is.
    const next = stepDay(date, delta, today);
    if (next !== null) show(next);
  };

  const choose = async () => {
    const range = pickableDays(today);
    const shown = Fmt.localDate(date);
    // Without a selectable range or a readable shown date the picker is not opened at all.
    if (range === null || shown === null) return;
    const picked = await pickDate(shown, range);
    // An undefined result means nothing was picked, so no reload is made.
    if (picked !== undefined) show(Fmt.ymd(picked));
  };

  const openPerson = useCallback((row: JsonObject) => void pages.person(str(row, "key"), str(row, "name")), []);
  // Reloads only when the editor answers exactly true; closing it without saving costs no request.
  // The callbacks are memoised because PersonDayCard is wrapped in memo and would redraw on each
  // new function.
  const changeDay = useCallback(
    async (row: JsonObject, day: string) => {
      const saved = await pages.dayEdit(str(row, "key"), day, str(row, "name"));
      if (saved === true) await reload({ quiet: true });
    },
    [reload],
  );
  const onChange = useCallback((row: JsonObject, day: string) => void changeDay(row, day), [changeDay]);

  const actions = (
    <>
      <IconButton color="inherit" aria-label="Day before" disabled={data === null} onClick={() => step(-1)}>
        <ChevronLeft />
      </IconButton>
      <IconButton color="inherit" aria-label="Choose a date" disabled={data === null} onClick={() => void choose()}>
        <CalendarMonthOutlined />
      </IconButton>
      <IconButton color="inherit" aria-label="Day after" disabled={data === null || date === today} onClick={() => step(1)}>
        <ChevronRight />
      </IconButton>
    </>
  );

  return (
    <ListScreen<JsonObject, DayFilter>
      title={titleOf(data)}
      frame="page"
      actions={actions}
      loads={loads}
      rows={people}
      rowKey={personKey}
      renderRow={(row) => <PersonDayCard row={row} date={date} onOpen={openPerson} onChange={canWrite ? onChange : undefined} />}
      banner={(reply) => {
        const holiday = str(reply, "holiday");
        return (
          <>
            {loads.loading && <Progress aria-label="Loading the day" />}
            {holiday !== "" && (
              <Holiday>
                <MessageBox text={`Holiday: ${holiday}`} warning />
              </Holiday>
            )}
          </>
        );
      }}
      chipsFirst
      chips={{
        label: "Filter by status",
        value: filter,
        onChange: setFilter,
        // The chips are rebuilt from each reply's people and counts, while the chosen filter stays
        // in this component's state across days.
        of: (reply) => dayChips(people(reply), obj(reply, "counts")),
        matches: inChip,
      }}
      search={{ textOf: searchText }}
      empty={{ title: "No records" }}
      rowHeight={DAY_CARD_HEIGHT}
    />
  );
}
