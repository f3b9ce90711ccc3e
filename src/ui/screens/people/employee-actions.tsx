/*
 * Decides which actions an employee's record allows and offers them in a bottom sheet.
 * actionEntries is a pure function of the record and the rules flag, which lets its order and
 * conditions be tested without rendering. chooseEmployeeAction draws those entries and returns
 * only the key of the tapped one; carrying the action out is left to its caller.
 */
import Block from "@mui/icons-material/Block";
import CheckCircleOutline from "@mui/icons-material/CheckCircleOutline";
import DeleteOutline from "@mui/icons-material/DeleteOutline";
import EditOutlined from "@mui/icons-material/EditOutlined";
import Key from "@mui/icons-material/Key";
import Logout from "@mui/icons-material/Logout";
import PlaceOutlined from "@mui/icons-material/PlaceOutlined";
import TimerOff from "@mui/icons-material/TimerOff";
import Divider from "@mui/material/Divider";
import type SvgIcon from "@mui/material/SvgIcon";
import { styled } from "@mui/material/styles";
import { bool, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { colors } from "#/ui/colors";
import { showOverlay } from "#/ui/nav/stack";
import { BottomSheet } from "#/ui/widgets/bottom-sheet";
import { Initials } from "#/ui/widgets/initials";
import { SheetRow, SheetRowLabel } from "#/ui/widgets/sheet-row";

/**
 * The keys also serve as React keys of the sheet's rows, so one list must not hold the same key
 * twice. Disable and Enable share "toggle" because only one of them is ever listed.
 */
export type EmployeeAction = "edit" | "password" | "geo" | "punch_out" | "signout" | "toggle" | "delete";

export interface ActionEntry {
  action: EmployeeAction;
  label: string;
  icon: typeof SvgIcon;
  /** Colours the icon and the label; the icon is navy without it. */
  color?: string;
}

const ENABLE_GREEN = colors.darkGreen;

/** Whether the employee may use the staff app. */
export const usesApp = (employee: JsonObject) => str(employee, "mode") !== "bio";

/** The entries of the actions sheet for an employee, in their order. */
export function actionEntries(employee: JsonObject, hasGeoRules: boolean): ActionEntry[] {
  const active = bool(employee, "active");
  const entries: ActionEntry[] = [
    { action: "edit", label: "Edit details", icon: EditOutlined },
    {
      action: "password",
      label: usesApp(employee) && bool(employee, "has_password") ? "Change app password" : "Set app password",
      icon: Key,
    },
  ];
  // The location rule needs both a user of the app and rules to choose from; a "bio" employee gets
  // no such row even when hasGeoRules is true.
  if (usesApp(employee) && hasGeoRules) entries.push({ action: "geo", label: "Punch-in location rule", icon: PlaceOutlined });
  // The loose comparison covers a missing field as well as null. Any other value counts as an open
  // session, 0 included.
  if (employee.open_session != null) entries.push({ action: "punch_out", label: "Punch out", icon: TimerOff });
  if (bool(employee, "signed_in")) entries.push({ action: "signout", label: "Sign out of the app", icon: Logout });
  // These two rows close every list. A caller that receives "toggle" has to read the record's
  // active flag to know the direction.
  entries.push(
    active
      ? { action: "toggle", label: "Disable", icon: Block, color: colors.danger }
      : { action: "toggle", label: "Enable", icon: CheckCircleOutline, color: ENABLE_GREEN },
    { action: "delete", label: "Delete", icon: DeleteOutline, color: colors.danger },
  );
  return entries;
}

const Header = styled("span")({ display: "flex", alignItems: "center", gap: 12 });
/**
 * Without minWidth 0 a flex item will not shrink below its content, and a long name would push the
 * header wide instead of ending in an ellipsis.
 */
const HeaderText = styled("span")({ display: "flex", flexDirection: "column", minWidth: 0 });
const HeaderName = styled("span")({ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" });
const HeaderCode = styled("span")({ fontFamily: "inherit", fontSize: 14, fontWeight: 400, color: colors.muted });
const Rows = styled("div")({ marginTop: 8 });

/** The actions sheet; resolves with the entry tapped (the sheet has closed by then), undefined when dismissed. */
export function chooseEmployeeAction(employee: JsonObject, hasGeoRules: boolean): Promise<EmployeeAction | undefined> {
  const name = str(employee, "name");
  const header = (
    <Header>
      <span aria-hidden>
        <Initials name={name} size={42} color={colors.navy} />
      </span>
      <HeaderText>
        <HeaderName>{name}</HeaderName>
        <HeaderCode>ID {str(employee, "code")}</HeaderCode>
      </HeaderText>
    </Header>
  );
  // A tap passes the row's key to close, and that value settles the promise.
  return showOverlay<EmployeeAction | undefined>(
    (close) => (
      <BottomSheet title={header} bottom={12}>
        <Divider sx={{ mt: "16px" }} />
        <Rows>
          {actionEntries(employee, hasGeoRules).map(({ action, label, icon: Icon, color }) => (
            <SheetRow key={action} onClick={() => close(action)} style={color ? { color } : undefined}>
              <Icon style={{ color: color ?? colors.navy }} aria-hidden />
              <SheetRowLabel>{label}</SheetRowLabel>
            </SheetRow>
          ))}
        </Rows>
      </BottomSheet>
    ),
    undefined,
  );
}
