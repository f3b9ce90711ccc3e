/*
 * Shows the holidays page as a framed column of cards, with the coming group above the past one.
 * One load of holidays.php feeds everything: splitHolidays sorts its reply into the two groups,
 * and the add sheet takes its company choices from the same reply. Both writes go back through
 * loads.send on that path, after the sheet returns a body or the dialog is confirmed. A session
 * without canWrite gets the same list with no Add or Remove button, and Add also waits until a
 * reply is there.
 */
import Add from "@mui/icons-material/Add";
import DeleteOutline from "@mui/icons-material/DeleteOutline";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { styled } from "@mui/material/styles";
import type { Api } from "#/core/api";
import { Fmt } from "#/core/format";
import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { useSession } from "#/state/session";
import { argb, colors, fonts } from "#/ui/colors";
import { insets } from "#/ui/insets";
import { PageFrame } from "#/ui/nav";
import { EmptyState, Panel, SectionTitle, confirmDialog, useLoads } from "#/ui/widgets/common";
import { addHolidaySheet } from "./holiday-sheet";
import { formatDay, holidayCompanies, holidayLine, removeHolidayBody as removeBody, splitHolidays } from "./holidays";

const PATH = "holidays.php";

/**
 * The keys double as the When type below, so a new look added here becomes a value that HolidayRow
 * accepts.
 */
const tileLook = {
  coming: { fill: argb(0xfffff4e0), day: argb(0xffd97706) },
  past: { fill: argb(0xfff6f8fb), day: argb(0xff64708a) },
};

type When = keyof typeof tileLook;

/**
 * The 96px at the bottom leaves room to scroll the last card clear of the Add button, which floats
 * over the list.
 */
const List = styled("div")({ padding: "0 16px 96px", display: "flex", flexDirection: "column", gap: 10 });

const Row = styled("div")({ display: "flex", alignItems: "center", gap: 14 });

const Tile = styled("div")({
  flexShrink: 0,
  width: 52,
  height: 52,
  borderRadius: 12,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
});

const TileDay = styled("span")({ fontFamily: fonts.heading, fontSize: 19, fontWeight: 700, lineHeight: 1.1 });

const TileMonth = styled("span")({ fontSize: 12, lineHeight: 1.2, color: colors.muted });

/**
 * Without minWidth 0 a flex item will not shrink below its content, and a long unbroken name could
 * push the Remove button out of the row.
 */
const Texts = styled("div")({ flex: 1, minWidth: 0 });

const Name = styled("div")({ fontWeight: 700, fontSize: 15.5, lineHeight: 1.3, overflowWrap: "anywhere" });

const Line = styled("div")({ marginTop: 2, fontSize: 13.5, lineHeight: 1.35, color: colors.muted });

const RemoveButton = styled(IconButton)({ color: colors.muted, width: 48, height: 48 });

const AddButton = styled(Fab)({ position: "absolute", right: 16, bottom: `calc(16px + ${insets.bottom})` });

/**
 * Leaving out onRemove is what hides the Remove button; the row itself knows nothing of the user's
 * rights.
 */
function HolidayRow({ holiday, when, onRemove }: { holiday: JsonObject; when: When; onRemove?: () => void }) {
  const day = str(holiday, "day");
  const look = tileLook[when];
  return (
    <Panel padding="12px 8px 12px 12px">
      <Row>
        <Tile style={{ backgroundColor: look.fill }}>
          <TileDay style={{ color: look.day }}>{formatDay(day, "d")}</TileDay>
          <TileMonth>{formatDay(day, "MMM")}</TileMonth>
        </Tile>
        <Texts>
          <Name>{str(holiday, "name")}</Name>
          <Line>{holidayLine(holiday)}</Line>
        </Texts>
        {onRemove && (
          <Tooltip title="Remove">
            <RemoveButton aria-label="Remove" onClick={onRemove}>
              <DeleteOutline />
            </RemoveButton>
          </Tooltip>
        )}
      </Row>
    </Panel>
  );
}

/**
 * Kept outside the component so that useLoads is handed the same function on every render.
 */
const fetchHolidays = (api: Api) => api.get(PATH);

/** The organisation's holidays, coming then past; a writer adds and removes them. */
export function HolidaysScreen() {
  const session = useSession();
  const canWrite = session.canWrite;
  const loads = useLoads(fetchHolidays);

  // A dismissed sheet resolves with undefined, and then nothing is posted.
  const add = async (reply: JsonObject) => {
    const body = await addHolidaySheet(holidayCompanies(reply));
    if (body !== undefined) await loads.send(PATH, body);
  };

  // The message names the holiday and its long date, so the user can tell apart two holidays of
  // the same name before confirming.
  const remove = async (holiday: JsonObject) => {
    const message = `${str(holiday, "name")}, ${Fmt.dateLong(str(holiday, "day"))}`;
    if (await confirmDialog("Remove holiday", message, "Remove")) await loads.send(PATH, removeBody(holiday));
  };

  // The key is the group and position, such as "coming:0", so it marks a place and not a holiday:
  // after a removal the next holiday takes over the key. That works because HolidayRow keeps no
  // state of its own.
  const rows = (holidays: JsonObject[], when: When) =>
    holidays.map((holiday, index) => (
      <HolidayRow
        key={`${when}:${index}`}
        holiday={holiday}
        when={when}
        onRemove={canWrite ? () => void remove(holiday) : undefined}
      />
    ));

  return (
    <PageFrame title="Holidays">
      {loads.loaded((reply) => {
        const { coming, past } = splitHolidays(reply);
        // One empty group merely loses its title; the empty message needs both groups to be empty.
        if (coming.length === 0 && past.length === 0) return <EmptyState title="No holidays" />;
        return (
          <List>
            {coming.length > 0 && <SectionTitle title="Coming" />}
            {rows(coming, "coming")}
            {past.length > 0 && <SectionTitle title="Past" />}
            {rows(past, "past")}
          </List>
        );
      })}
      {canWrite && loads.data !== null && (
        <AddButton variant="extended" onClick={() => void add(loads.data ?? {})}>
          <Add />
          Add
        </AddButton>
      )}
    </PageFrame>
  );
}
