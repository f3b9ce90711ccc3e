/*
 * Shows one week of the shift roster, with paging, search and, for users who may write, the way to
 * the form that sets shifts. The week to ask for is kept in a ref that paging writes and the fetch
 * reads, while the texts on screen come from the last reply. Paging and a saved change both end in
 * a quiet reload.
 */
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import EditCalendar from "@mui/icons-material/EditCalendar";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { styled } from "@mui/material/styles";
import { useRef } from "react";
import { Fmt } from "#/core/format";
import { objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { useSession } from "#/state/session";
import { push } from "#/ui/nav/stack";
import { colors, fonts } from "#/ui/colors";
import { ListScreen, NO_MATCH } from "#/ui/widgets/list-screen";
import { useLoads } from "#/ui/widgets/loads";
import { RosterApplyScreen } from "./roster-apply-screen";
import { stepWeek } from "./roster-dates";
import { RosterCard, RosterHeads, dayTexts } from "./roster-grid";
import { rosterSearchText } from "./roster-values";

const WeekLine = styled("div")({ display: "flex", alignItems: "center", padding: "4px 4px 0", backgroundColor: colors.white });

const WeekText = styled("div")({ flex: 1, textAlign: "center", fontFamily: fonts.heading, fontSize: 16.5, fontWeight: 700, color: colors.ink });

type RosterItem = { key: string; row: JsonObject };

// Ids need not be unique in a reply; the place keeps keys apart.
const itemsOf = (reply: JsonObject): RosterItem[] => objects(reply, "people").map((row, index) => ({ key: `${index}:${str(row, "id")}`, row }));

const itemText = (item: RosterItem) => rosterSearchText(item.row);

/**
 * Takes the first and last day by place, so 2026-03-02 to 2026-03-08 reads "2 Mar to 8 Mar"; an
 * empty list hands empty texts to the formatter.
 */
function weekText(week: JsonObject): string {
  const days = dayTexts(week);
  return `${Fmt.dateShort(days[0] ?? "")} to ${Fmt.dateShort(days[days.length - 1] ?? "")}`;
}

/** One week of the shift roster per person; a user who may write sets shifts for a group or the person tapped. */
export function RosterScreen() {
  const { canWrite } = useSession();
  // Sent once the user has paged; read by the fetch when it runs.
  const requested = useRef<string | null>(null);
  // Until the user pages, no `from` is sent and the service chooses the week. A ref suits this
  // because paging sets it and reloads in the same handler, where new state would not be visible
  // yet.
  const loads = useLoads((api) => api.get("roster.php", requested.current === null ? undefined : { from: requested.current }));
  const { data, reload } = loads;

  // Steps from the week in the last reply, not the last one asked for: with 2026-03-02 showing,
  // two quick taps on Next both ask for 2026-03-09. The ref must be set before reload, or the old
  // week would be fetched again.
  const week = (step: -1 | 1) => {
    requested.current = stepWeek(str(data, "from"), step);
    void reload({ quiet: true });
  };

  // `row` is the person tapped, or null from the Set shift button. The form works on the loaded
  // week, so nothing opens before there is one. Only a close with true reloads; leaving the form
  // any other way keeps the list as it is.
  const apply = async (row: JsonObject | null) => {
    if (data === null) return;
    const changed = await push<true>((close) => <RosterApplyScreen week={data} row={row} close={close} />);
    if (changed === true) await reload({ quiet: true });
  };

  // Built from the reply on screen, so the dates change together with the rows and not at the tap.
  const weekLine = (reply: JsonObject) => (
    <WeekLine>
      <Tooltip title="Previous week">
        <IconButton aria-label="Previous week" onClick={() => week(-1)}>
          <ChevronLeft />
        </IconButton>
      </Tooltip>
      <WeekText>{weekText(reply)}</WeekText>
      <Tooltip title="Next week">
        <IconButton aria-label="Next week" onClick={() => week(1)}>
          <ChevronRight />
        </IconButton>
      </Tooltip>
    </WeekLine>
  );

  return (
    <ListScreen<RosterItem>
      title="Shift roster"
      frame="page"
      loads={loads}
      rows={itemsOf}
      rowKey={(item) => item.key}
      renderRow={({ row }) => <RosterCard row={row} onTap={canWrite ? () => void apply(row) : undefined} />}
      banner={weekLine}
      search={{ textOf: itemText }}
      heads={(reply) => <RosterHeads week={reply} />}
      empty={{ title: NO_MATCH }}
      fab={canWrite ? { label: "Set shift", icon: <EditCalendar />, onClick: () => void apply(null) } : undefined}
    />
  );
}
