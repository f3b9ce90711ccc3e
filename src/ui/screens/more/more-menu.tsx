/*
 * Builds the grouped rows of the "More" menu from the current session. Each row is described with
 * a flag saying whether it applies; a filter then drops the hidden rows and strips the flag, so
 * callers get plain rows with a title, an icon and a tap handler. Taps either open a screen of the
 * app or hand an address to the link opener. The result is a snapshot: flags, contact details and
 * addresses are read when the groups are built, so a changed session needs a new call.
 */
import AdminPanelSettingsOutlined from "@mui/icons-material/AdminPanelSettingsOutlined";
import ApartmentOutlined from "@mui/icons-material/ApartmentOutlined";
import BadgeOutlined from "@mui/icons-material/BadgeOutlined";
import CalendarViewWeekOutlined from "@mui/icons-material/CalendarViewWeekOutlined";
import CallOutlined from "@mui/icons-material/CallOutlined";
import CampaignOutlined from "@mui/icons-material/CampaignOutlined";
import CelebrationOutlined from "@mui/icons-material/CelebrationOutlined";
import DeleteOutline from "@mui/icons-material/DeleteOutline";
import DescriptionOutlined from "@mui/icons-material/DescriptionOutlined";
import EventAvailableOutlined from "@mui/icons-material/EventAvailableOutlined";
import Fingerprint from "@mui/icons-material/Fingerprint";
import GppMaybeOutlined from "@mui/icons-material/GppMaybeOutlined";
import HelpOutline from "@mui/icons-material/HelpOutline";
import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import MailOutline from "@mui/icons-material/MailOutline";
import MapOutlined from "@mui/icons-material/MapOutlined";
import OpenInBrowserOutlined from "@mui/icons-material/OpenInBrowserOutlined";
import PaymentsOutlined from "@mui/icons-material/PaymentsOutlined";
import RateReviewOutlined from "@mui/icons-material/RateReviewOutlined";
import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import ScheduleOutlined from "@mui/icons-material/ScheduleOutlined";
import TodayOutlined from "@mui/icons-material/TodayOutlined";
import type SvgIcon from "@mui/material/SvgIcon";
import { APP_NAME, DELETE_ACCOUNT_URL, PRIVACY_URL, TERMS_URL } from "#/config";
import { str } from "#/core/json";
import type { Session } from "#/state/session";
import { argb, colors } from "#/ui/colors";
import { openLink } from "#/ui/widgets/open-link";
import { mailLink, telLink } from "#/ui/widgets/open-link";
import { pages } from "#/ui/screens/pages";

export interface MoreRow {
  title: string;
  subtitle?: string;
  icon: typeof SvgIcon;
  color: string;
  onTap(): void;
}

export interface MoreGroup {
  title: string;
  rows: MoreRow[];
}

/**
 * Shades for the row icons, named once here so that rows of different groups share them.
 */
const accent = {
  green: colors.darkGreen,
  blue: colors.blue,
  teal: argb(0xff0e7490),
  amber: colors.amber,
  violet: colors.violet,
  navy: colors.navy,
};

/**
 * The flag exists only while the groups are being built and is removed before they are returned.
 */
type Entry = MoreRow & { shown?: boolean };

/**
 * A row is shown unless told otherwise. The handler discards whatever the tap returns, promises
 * included, so onTap fits its void type and nobody waits for the screen to close.
 */
function row(title: string, icon: typeof SvgIcon, color: string, tap: () => unknown, shown = true, subtitle?: string): Entry {
  return { title, icon, color, onTap: () => void tap(), shown, subtitle };
}

/** Opens a screen from a row: the row's tap passes nothing on to the opener. */
function show(opener: () => Promise<void>): () => void {
  return () => void opener();
}

/**
 * Keeps the given order. Only an explicit false hides an entry, so a missing flag counts as shown;
 * taking the flag out of the copy leaves exactly the fields of a MoreRow.
 */
function visible(entries: Entry[]): MoreRow[] {
  return entries.filter((entry) => entry.shown !== false).map(({ shown: _shown, ...rest }) => rest);
}

/**
 * The subject is encoded because a blank, comma or ampersand in the organisation's name could
 * otherwise break the link or start another field. For the organisation "demo" the part after the
 * app's name becomes "%2C%20demo".
 */
export function supportMailLink(email: string, company: string): string {
  return `${mailLink(email)}?subject=${encodeURIComponent(`${APP_NAME}, ${company}`)}`;
}

/** The menu's groups with the rows that the organisation's flags and the user's role allow. */
export function moreGroups(session: Session): MoreGroup[] {
  const { hasApp, hasBio } = session;
  // An exact comparison: "admin", another role or a missing one all hide the "Users" row.
  const owner = str(session.user, "role") === "owner";
  const support = session.support;
  // An empty string stands for no contact and hides the matching row below. The link for that row
  // is still built, since arguments are evaluated before the filter runs, but it is dropped with
  // the row.
  const email = str(support, "email");
  const phone = str(support, "phone");
  // Returns a handler instead of opening at once; calling openLink directly in the rows would open
  // the links while the menu is being built.
  const open = (address: string) => () => void openLink(address);

  // Each group has at least one row without a condition, so none comes out empty whatever the
  // flags are.
  return [
    {
      title: "Attendance",
      rows: visible([
        row("Daily attendance", TodayOutlined, accent.green, show(pages.day)),
        row("Live map", MapOutlined, accent.blue, show(pages.map), hasApp),
        row("Machines", Fingerprint, accent.teal, show(pages.machines), hasBio),
        row("Machine IDs", BadgeOutlined, accent.teal, show(pages.machineIds), hasBio),
        row("Attendance locations", LocationOnOutlined, accent.blue, show(pages.locations), hasApp),
      ]),
    },
    {
      title: "Shifts and pay",
      rows: visible([
        row("Shifts", ScheduleOutlined, accent.teal, show(pages.shifts)),
        row("Shift roster", CalendarViewWeekOutlined, accent.blue, show(pages.roster)),
        row("Holidays", CelebrationOutlined, accent.amber, show(pages.holidays)),
        row("Companies", ApartmentOutlined, accent.violet, show(pages.companies)),
        row("Leave types", EventAvailableOutlined, accent.violet, show(pages.leaveTypes)),
        row("Expense categories", ReceiptLongOutlined, accent.teal, show(pages.expenseCategories), hasApp),
        row("Payroll", PaymentsOutlined, accent.green, show(pages.payroll)),
      ]),
    },
    {
      title: "Organisation",
      rows: visible([
        row("Messages", CampaignOutlined, accent.amber, show(pages.messages), hasApp),
        row("Users", AdminPanelSettingsOutlined, accent.violet, show(pages.users), owner),
        row("Web panel", OpenInBrowserOutlined, accent.navy, open(session.panelUrl)),
      ]),
    },
    {
      title: "Support",
      rows: visible([
        row("Help", HelpOutline, accent.navy, show(pages.help)),
        row("Feedback", RateReviewOutlined, accent.green, show(pages.feedback)),
        row("Email support", MailOutline, accent.navy, open(supportMailLink(email, session.company)), email !== "", email),
        row("Call support", CallOutlined, accent.navy, open(telLink(phone)), phone !== "", phone),
        row("Privacy Policy", GppMaybeOutlined, accent.navy, open(PRIVACY_URL)),
        row("Terms of Service", DescriptionOutlined, accent.navy, open(TERMS_URL)),
        row("Delete my account and data", DeleteOutline, accent.navy, open(DELETE_ACCOUNT_URL)),
      ]),
    },
  ];
}
