/*
 * Draws the parts of the home tab that come and go with the reply: decisions that wait, the live
 * cards and today's late arrivals. Each section reads its own piece of the reply and returns null
 * when it has nothing to show, so its title vanishes with it and the caller needs no checks.
 * Nothing is kept between renders. A tap either switches the shell's tab, which does nothing while
 * the shell is null, or opens a page directly.
 */
import BeachAccess from "@mui/icons-material/BeachAccess";
import Fingerprint from "@mui/icons-material/Fingerprint";
import NearMe from "@mui/icons-material/NearMe";
import Payments from "@mui/icons-material/Payments";
import Receipt from "@mui/icons-material/Receipt";
import Rule from "@mui/icons-material/Rule";
import Button from "@mui/material/Button";
import { styled } from "@mui/material/styles";
import { Fragment } from "react";
import type { ReactNode } from "react";
import { Fmt } from "#/core/format";
import { num, objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { colors } from "#/ui/colors";
import { pages } from "#/ui/screens/pages";
import type { ShellState } from "#/ui/screens/shell/shell-state";
import { DayStatus } from "#/ui/widgets/day-status";
import type { IconSource } from "#/ui/widgets/icon-badge";
import { Initials } from "#/ui/widgets/initials";
import { MenuRow } from "#/ui/widgets/menu-row";
import { Panel } from "#/ui/widgets/panel";
import { Pill } from "#/ui/widgets/pill";
import { SectionTitle } from "#/ui/widgets/section-title";
import { RowButton } from "#/ui/widgets/menu-row";
import { tones } from "#/ui/widgets/tones";
import { optionalObject, whole } from "./home-summary";
import { LiveCard } from "./tiles";

const Divider = styled("div")({ height: 1, margin: "0 14px 0 68px", backgroundColor: colors.line });

/** Panel rows with the dividers between them. */
function Rows({ children }: { children: ReactNode[] }) {
  // `children` must be one flat array, which a single `{list.map(...)}` expression gives. The
  // divider goes before each row but the first, so three rows get two dividers and one row gets
  // none.
  return (
    <Panel padding={0}>
      {children.map((row, index) => (
        <Fragment key={index}>
          {index > 0 ? <Divider /> : null}
          {row}
        </Fragment>
      ))}
    </Panel>
  );
}

/**
 * Spread as a whole into `MenuRow`, so the field names have to match its props.
 */
interface PendingRow {
  icon: IconSource;
  color: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}

/** What waits for a decision; nothing when no count is above 0. */
export function PendingSection({ waiting, shell }: { waiting: JsonObject; shell: ShellState | null }) {
  // `whole` turns a missing or mistyped count into 0 and cuts fractions, so 0.9 adds no row. Only
  // leave and expenses are part of `approvalsCount`: with `to_pay` 7 and the others 0 this section
  // has a row while the number on the tab is 0.
  const leave = whole(waiting, "leave");
  const expenses = whole(waiting, "expenses");
  const toPay = whole(waiting, "to_pay");
  const check = whole(waiting, "check");
  const rows: PendingRow[] = [];
  // The order of these blocks is the order on screen. The three approval rows go to the same tab
  // and differ in the second argument of `go`.
  if (leave > 0) {
    rows.push({ icon: BeachAccess, color: colors.violet, title: Fmt.count(leave, "leave request", "leave requests"), subtitle: "To approve", onTap: () => shell?.go("approvals", "leave") });
  }
  // The total is formatted just as received, whereas the count has been through `whole`.
  if (expenses > 0) {
    rows.push({ icon: Receipt, color: colors.amber, title: Fmt.count(expenses, "expense claim", "expense claims"), subtitle: Fmt.rupees(waiting.expenses_total), onTap: () => shell?.go("approvals", "expenses") });
  }
  if (toPay > 0) {
    rows.push({ icon: Payments, color: colors.darkGreen, title: Fmt.count(toPay, "claim to pay", "claims to pay"), subtitle: Fmt.rupees(waiting.to_pay_total), onTap: () => shell?.go("approvals", "expenses_approved") });
  }
  // Opens a page instead of switching tabs, so this row works without a shell too.
  if (check > 0) {
    rows.push({ icon: Rule, color: colors.danger, title: Fmt.count(check, "day to check", "days to check"), subtitle: "App and machine differ", onTap: () => void pages.day("check") });
  }
  if (rows.length === 0) return null;
  // The titles serve as keys: their nouns differ, so no two rows share one. A title holds its
  // count, so a changed count gives the row a new key and mounts it afresh.
  return (
    <section>
      <SectionTitle title="Pending" />
      <Rows>{rows.map((row) => <MenuRow key={row.title} {...row} />)}</Rows>
    </section>
  );
}

const Cards = styled("div")({ display: "flex", gap: 12, alignItems: "stretch" });

/** The field staff and the machines right now; each card only when the reply carries it. */
export function LiveSection({ data, shell }: { data: JsonObject; shell: ShellState | null }) {
  // Null has to stay distinct from an object full of zeros: a missing `machines` hides its card,
  // while one with a total of 0 shows it with "None added yet".
  const field = optionalObject(data, "field");
  const machines = optionalObject(data, "machines");
  if (field === null && machines === null) return null;
  // These counts are read even when their object is null, but each is used only inside the card
  // that is then left out.
  const alerts = whole(field, "alerts");
  // Taken from its own field, not worked out as total less connected. A value of 2 gives the badge
  // "2 offline" and the danger colour; 0 gives no badge and green.
  const offline = whole(machines, "not_connected");
  const total = whole(machines, "total");
  return (
    <section>
      <SectionTitle title="Live" />
      <Cards>
        {field === null ? null : (
          <LiveCard
            icon={NearMe}
            color={colors.blue}
            value={str(field, "on_duty")}
            suffix={`/ ${str(field, "users")}`}
            title="On duty"
            foot={`${whole(field, "punched_out")} punched out today`}
            badge={alerts > 0 ? Fmt.count(alerts, "alert", "alerts") : null}
            onTap={() => shell?.go("map")}
          />
        )}
        {machines === null ? null : (
          <LiveCard
            icon={Fingerprint}
            color={offline > 0 ? colors.danger : colors.darkGreen}
            value={str(machines, "connected")}
            suffix={`/ ${str(machines, "total")}`}
            title="Machines connected"
            foot={total === 0 ? "None added yet" : "Punches arrive live"}
            badge={offline > 0 ? `${offline} offline` : null}
            onTap={() => void pages.machines()}
          />
        )}
      </Cards>
    </section>
  );
}

const LateRow = RowButton;

/**
 * `minWidth: 0` lets the texts shrink below their natural width; without it a long name would push
 * the pill aside instead of ending in an ellipsis.
 */
const LateTexts = styled("span")({ display: "flex", flexDirection: "column", flex: 1, minWidth: 0, margin: "0 10px 0 12px" });

const LateName = styled("span")({ fontSize: 15, fontWeight: 600, color: colors.ink, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" });

const LateTime = styled("span")({ fontSize: 13, color: colors.muted });

/**
 * Keeps a 48 high tap area while the margins let it count as only 24 in the title's line.
 */
const SeeAll = styled(Button)({ minHeight: 48, margin: "-12px 0", color: colors.navy });

/** Today's late arrivals in the order received; nothing when nobody came late. */
export function LateSection({ data, onSeeAll }: { data: JsonObject; onSeeAll: () => void }) {
  // The rows come from the reply's `late` list, not from the late count that the ring shows.
  const late = objects(data, "late");
  if (late.length === 0) return null;
  // Looked up once, since every avatar in the list has the same colour.
  const lateColor = DayStatus.of("late").color;
  return (
    <section>
      <SectionTitle title="Late today" action={<SeeAll onClick={onSeeAll}>See all</SeeAll>} />
      <Rows>
        {late.map((entry, index) => {
          const name = str(entry, "name");
          // The index in the key keeps it unique even if two entries carry the same `key`. The
          // minutes late are cut to whole ones before formatting, so 12.7 is shown as 12.
          return (
            <LateRow key={`${str(entry, "key")}-${index}`} onClick={() => void pages.person(str(entry, "key"), name)}>
              <Initials name={name} size={42} color={lateColor} />
              <LateTexts>
                <LateName>{name}</LateName>
                <LateTime>{`In at ${Fmt.time(entry.in)}`}</LateTime>
              </LateTexts>
              <Pill label={`+${Fmt.minutes(Math.trunc(num(entry, "late")))}`} color={tones.amber.color} fill={tones.amber.fill} />
            </LateRow>
          );
        })}
      </Rows>
    </section>
  );
}
