/*
 * Shows the holidays page as one flat list of title and card rows, and lets a writer add and
 * remove holidays. useLoads fetches the reply, holidayRows turns it into rows, and renderRow draws
 * each row by its kind. Both writes go through post, which sends the body with useSubmit and names
 * the same loads to be reloaded, so the list follows the service's answer instead of being edited
 * in place. Without canWrite neither the Add button nor any Remove button is given to the list.
 */
import Add from "@mui/icons-material/Add";
import DeleteOutline from "@mui/icons-material/DeleteOutline";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { styled } from "@mui/material/styles";
import type { Api } from "#/core/api";
import { Fmt } from "#/core/format";
import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { useSession } from "#/state/session";
import { argb, colors, fonts } from "#/ui/colors";
import { confirmDialog } from "#/ui/widgets/confirm-dialog";
import { useSubmit } from "#/ui/widgets/form-submit";
import { ListScreen } from "#/ui/widgets/list-screen";
import { useLoads } from "#/ui/widgets/loads";
import { Panel } from "#/ui/widgets/panel";
import { SectionTitle } from "#/ui/widgets/section-title";
import { addHolidaySheet } from "./holiday-sheet";
import { formatDay, holidayCompanies, holidayLine, holidayRows, removeHolidayBody } from "./holidays";
import type { HolidayRow } from "./holidays";

const PATH = "holidays.php";

// The coming day number is a shade under amber 0xFFD97706, which has only 2.9:1 against its fill; large text needs 3:1.
const tileLook = {
  coming: { fill: argb(0xfffff4e0), day: argb(0xffd37306) },
  past: { fill: colors.softFill, day: colors.muted },
};

/**
 * Used both as the list's gap and as the space under a title, so the two stay equal when it
 * changes.
 */
const ROW_GAP = 10;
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
 * minWidth 0 lets the text column shrink below its longest word, so that a long name wraps and
 * does not push the Remove button aside.
 */
const Texts = styled("div")({ flex: 1, minWidth: 0 });

const Name = styled("div")({ fontWeight: 700, fontSize: 15.5, lineHeight: 1.3, overflowWrap: "anywhere" });

const Line = styled("div")({ marginTop: 2, fontSize: 13.5, lineHeight: 1.35, color: colors.muted });

const RemoveButton = styled(IconButton)({ color: colors.muted, width: 48, height: 48 });

/**
 * A missing onRemove hides the button, which is how a view-only user gets a plain card.
 */
function HolidayCard({ holiday, coming, onRemove }: { holiday: JsonObject; coming: boolean; onRemove?: () => void }) {
  const day = str(holiday, "day");
  const look = coming ? tileLook.coming : tileLook.past;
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
 * Defined once, outside the component, so useLoads receives the same function on every render.
 */
const fetchHolidays = (api: Api) => api.get(PATH);

/** The organisation's holidays, coming then past; a writer adds and removes them. */
export function HolidaysScreen() {
  const { canWrite } = useSession();
  const loads = useLoads(fetchHolidays);
  const form = useSubmit({ show: "toast" });
  // Both writes share this one form, so their outcomes are reported in the same way, as a toast.
  const post = (body: JsonObject) => form.send(PATH, body, { reload: loads });

  const add = async () => {
    // With no reply at hand the empty object yields no companies, and the sheet then leaves out
    // its Company field and sends company_id 0.
    const body = await addHolidaySheet(holidayCompanies(loads.data ?? {}));
    if (body !== undefined) await post(body);
  };

  // Nothing is posted unless the dialog is confirmed. The body is built from the holiday as
  // received, so its day and company id go back unchanged.
  const remove = async (holiday: JsonObject) => {
    const message = `${str(holiday, "name")}, ${Fmt.dateLong(str(holiday, "day"))}`;
    if (await confirmDialog("Remove holiday", message, "Remove")) await post(removeHolidayBody(holiday));
  };

  // Checking kind first narrows the row's type: a title row has no holiday to read, and a holiday
  // row has no title.
  const renderRow = (row: HolidayRow) =>
    row.kind === "title" ? (
      <SectionTitle title={row.title} gapBelow={ROW_GAP} />
    ) : (
      <HolidayCard holiday={row.holiday} coming={row.coming} onRemove={canWrite ? () => void remove(row.holiday) : undefined} />
    );

  // A title's key is its bare text, such as "Past", while a holiday's key goes on from there with
  // its position, day and company id, as in "Past:0:", so the two kinds cannot clash.
  return (
    <ListScreen<HolidayRow>
      title="Holidays"
      frame="page"
      loads={loads}
      rows={holidayRows}
      rowKey={(row) => (row.kind === "title" ? row.title : row.key)}
      renderRow={renderRow}
      empty={{ title: "No holidays" }}
      fab={canWrite ? { label: "Add", icon: <Add />, onClick: () => void add() } : undefined}
      gap={ROW_GAP}
    />
  );
}
