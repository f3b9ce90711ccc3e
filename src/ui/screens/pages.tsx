import { Suspense } from "react";
import type { ReactNode } from "react";
import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { PageFrame, push } from "#/ui/nav/stack";
import type { PageClose } from "#/ui/nav/stack";
import { ScreenBoundary } from "#/ui/widgets/error-boundary";
import { lazyWithRetry } from "#/ui/widgets/lazy-with-retry";

const PersonScreen = lazyWithRetry(() => import("#/ui/screens/people/person-screen"), (m) => m.PersonScreen);
const DayScreen = lazyWithRetry(() => import("#/ui/screens/attendance/day-screen"), (m) => m.DayScreen);
const DayEditScreen = lazyWithRetry(() => import("#/ui/screens/attendance/day-edit-screen"), (m) => m.DayEditScreen);
const MachinesScreen = lazyWithRetry(() => import("#/ui/screens/setup/machines/machines-screen"), (m) => m.MachinesScreen);
const MachineIdsScreen = lazyWithRetry(() => import("#/ui/screens/setup/machines/machine-ids-screen"), (m) => m.MachineIdsScreen);
const LocationsScreen = lazyWithRetry(() => import("#/ui/screens/setup/locations/locations-screen"), (m) => m.LocationsScreen);
const LocationEditScreen = lazyWithRetry(() => import("#/ui/screens/setup/locations/location-edit-screen"), (m) => m.LocationEditScreen);
const HolidaysScreen = lazyWithRetry(() => import("#/ui/screens/setup/holidays/holidays-screen"), (m) => m.HolidaysScreen);
const UsersScreen = lazyWithRetry(() => import("#/ui/screens/setup/users/users-screen"), (m) => m.UsersScreen);
const ShiftsScreen = lazyWithRetry(() => import("#/ui/screens/setup/shifts/shifts-screen"), (m) => m.ShiftsScreen);
const EmployeeFormScreen = lazyWithRetry(() => import("#/ui/screens/people/employee-form-screen"), (m) => m.EmployeeFormScreen);
const RosterScreen = lazyWithRetry(() => import("#/ui/screens/setup/roster/roster-screen"), (m) => m.RosterScreen);
const CompaniesScreen = lazyWithRetry(() => import("#/ui/screens/setup/companies/companies-screen"), (m) => m.CompaniesScreen);
const BulkUpdateScreen = lazyWithRetry(() => import("#/ui/screens/people/bulk-update-screen"), (m) => m.BulkUpdateScreen);
const PayrollScreen = lazyWithRetry(() => import("#/ui/screens/payroll/payroll-screen"), (m) => m.PayrollScreen);
const PayslipScreen = lazyWithRetry(() => import("#/ui/screens/payroll/payslip-screen"), (m) => m.PayslipScreen);
const PayrollSetupScreen = lazyWithRetry(() => import("#/ui/screens/payroll/setup/payroll-setup-screen"), (m) => m.PayrollSetupScreen);
const GroupEditScreen = lazyWithRetry(() => import("#/ui/screens/payroll/setup/group-edit-screen"), (m) => m.GroupEditScreen);
const AssignScreen = lazyWithRetry(() => import("#/ui/screens/payroll/pay/assign-screen"), (m) => m.AssignScreen);
const AdvancesScreen = lazyWithRetry(() => import("#/ui/screens/payroll/advances/advances-screen"), (m) => m.AdvancesScreen);
const BillScreen = lazyWithRetry(() => import("#/ui/screens/requests/bill-screen"), (m) => m.BillScreen);
const PersonReportScreen = lazyWithRetry(() => import("#/ui/screens/reports/person-report-screen"), (m) => m.PersonReportScreen);
const MapScreen = lazyWithRetry(() => import("#/ui/screens/field/map-screen"), (m) => m.MapScreen);
const RouteScreen = lazyWithRetry(() => import("#/ui/screens/field/route-screen"), (m) => m.RouteScreen);
const LeaveTypesScreen = lazyWithRetry(() => import("#/ui/screens/requests/leave-types/leave-types-screen"), (m) => m.LeaveTypesScreen);
const ExpenseCategoriesScreen = lazyWithRetry(() => import("#/ui/screens/requests/expense-categories/expense-categories-screen"), (m) => m.ExpenseCategoriesScreen);
const LeaveBalancesScreen = lazyWithRetry(() => import("#/ui/screens/requests/leave-balances/leave-balances-screen"), (m) => m.LeaveBalancesScreen);
const AddLeaveScreen = lazyWithRetry(() => import("#/ui/screens/requests/add-leave/add-leave-screen"), (m) => m.AddLeaveScreen);
const MessageScreen = lazyWithRetry(() => import("#/ui/screens/messages/message-screen"), (m) => m.MessageScreen);
const FeedbackScreen = lazyWithRetry(() => import("#/ui/screens/messages/feedback-screen"), (m) => m.FeedbackScreen);
const AssistantScreen = lazyWithRetry(() => import("#/ui/screens/messages/assistant-screen"), (m) => m.AssistantScreen);

/** The chips of the daily attendance list: a status group, or the days that need checking. */
export type DayChip = "present" | "late" | "half" | "absent" | "leave" | "waiting" | "off" | "check";

/** Pushes a page from a lazily loaded chunk; its frame and title show while the chunk loads and if it fails. */
export function pushLazy<T>(title: string, page: (close: PageClose<T>) => ReactNode): Promise<T | undefined> {
  const frame = (content: ReactNode) => <PageFrame title={title}>{content}</PageFrame>;
  return push<T>((close) => (
    <ScreenBoundary frame={frame}>
      <Suspense fallback={frame(null)}>{page(close)}</Suspense>
    </ScreenBoundary>
  ));
}

async function opened(page: Promise<unknown>): Promise<void> {
  await page;
}

/** The one assistant page, "Help", wherever it is opened from. */
function openAssistant(): Promise<void> {
  return opened(pushLazy("Help", () => <AssistantScreen />));
}

/** What a bulk update by spreadsheet changes: people's details, or their pay. */
export type BulkUpdateMode = "employees" | "salary";

/** The screens pushed on top of the shell, each with its own arguments and result. */
export const pages = {
  /** The daily attendance list, optionally with a chip chosen. */
  day: (chip?: DayChip): Promise<void> => opened(pushLazy("Attendance", () => <DayScreen chip={chip} />)),
  /** A person's month; `key` is the person key ("e" and the employee id). */
  person: (key: string, name: string): Promise<void> => opened(pushLazy(name, () => <PersonScreen personKey={key} name={name} />)),
  /** The day editor for one person's day ("yyyy-MM-dd"); true after a save. */
  dayEdit: (key: string, date: string, name: string): Promise<boolean | undefined> =>
    pushLazy<boolean>(name, (close) => <DayEditScreen personKey={key} date={date} name={name} close={close} />),
  /** One person's route for a day, by the employee id. */
  route: (empId: number, name: string): Promise<void> => opened(pushLazy(name, () => <RouteScreen employeeId={empId} name={name} />)),
  map: (): Promise<void> => opened(pushLazy("Live map", () => <MapScreen />)),
  machines: (): Promise<void> => opened(pushLazy("Machines", () => <MachinesScreen />)),
  machineIds: (): Promise<void> => opened(pushLazy("Machine IDs", () => <MachineIdsScreen />)),
  locations: (): Promise<void> => opened(pushLazy("Attendance locations", () => <LocationsScreen />)),
  /** The location editor, for a location of the locations reply or a new one; true after a save. */
  locationEdit: (site?: JsonObject): Promise<boolean | undefined> =>
    pushLazy<boolean>(site ? "Edit location" : "Add location", (close) => <LocationEditScreen site={site} close={close} />),
  shifts: (): Promise<void> => opened(pushLazy("Shifts", () => <ShiftsScreen />)),
  roster: (): Promise<void> => opened(pushLazy("Shift roster", () => <RosterScreen />)),
  holidays: (): Promise<void> => opened(pushLazy("Holidays", () => <HolidaysScreen />)),
  companies: (): Promise<void> => opened(pushLazy("Companies", () => <CompaniesScreen />)),
  leaveTypes: (): Promise<void> => opened(pushLazy("Leave types", () => <LeaveTypesScreen />)),
  /** Adds leave for people; true after a save. */
  addLeave: (): Promise<boolean | undefined> => pushLazy<boolean>("Add leave", (close) => <AddLeaveScreen close={close} />),
  leaveBalances: (): Promise<void> => opened(pushLazy("Leave balances", () => <LeaveBalancesScreen />)),
  /** A claim's receipt by the claim's id; `title` names the person and the amount. */
  bill: (id: number, title: string): Promise<void> => opened(pushLazy(title, () => <BillScreen id={id} title={title} />)),
  expenseCategories: (): Promise<void> => opened(pushLazy("Expense categories", () => <ExpenseCategoriesScreen />)),
  payroll: (): Promise<void> => opened(pushLazy("Payroll", () => <PayrollScreen />)),
  /** One person's payslip of a month (the key as the payroll sent it); true when a write went through while it was open. */
  payslip: (month: string, empId: number, name: string): Promise<boolean | undefined> =>
    pushLazy<boolean>(name, (close) => <PayslipScreen month={month} empId={empId} name={name} close={close} />),
  /** The salary groups, or the people and their rates; true when a write went through while it was open. */
  payrollSetup: (peopleTab: boolean): Promise<boolean | undefined> =>
    pushLazy<boolean>("Salary set-up", (close) => <PayrollSetupScreen peopleTab={peopleTab} close={close} />),
  /** The salary group editor over the set-up reply, for one of its groups or a new one; true after a save. */
  groupEdit: (setup: JsonObject, group?: JsonObject): Promise<boolean | undefined> =>
    pushLazy<boolean>(group ? "Salary group" : "New salary group", (close) => <GroupEditScreen setup={setup} group={group} close={close} />),
  /** One person's pay over the set-up reply; true after a save. */
  payAssign: (setup: JsonObject, person: JsonObject): Promise<boolean | undefined> =>
    pushLazy<boolean>(str(person, "name", "Pay"), (close) => <AssignScreen setup={setup} person={person} close={close} />),
  advances: (): Promise<void> => opened(pushLazy("Advances", () => <AdvancesScreen />)),
  messages: (): Promise<void> => opened(pushLazy("Messages", () => <MessageScreen />)),
  users: (): Promise<void> => opened(pushLazy("Users", () => <UsersScreen />)),
  /** The assistant, from the More menu's "Help". */
  help: (): Promise<void> => openAssistant(),
  /** The assistant that answers questions about the app, from the dashboard's "Help". */
  assistant: (): Promise<void> => openAssistant(),
  feedback: (): Promise<void> => opened(pushLazy("Feedback", () => <FeedbackScreen />)),
  /** The employee form: a new employee, or the given `EmployeeRecord` to edit; true after a save. */
  employeeForm: (employee?: JsonObject): Promise<boolean | undefined> =>
    pushLazy<boolean>(employee === undefined ? "Add employee" : "Edit employee", (close) => <EmployeeFormScreen employee={employee} close={close} />),
  /** One person's days over the attendance report's range; only `from` and `to` of `query` are read. */
  reportPerson: (key: string, name: string, query: Readonly<Record<string, string>>): Promise<void> =>
    opened(pushLazy(name, () => <PersonReportScreen personKey={key} name={name} query={query} />)),
  /** The bulk update by spreadsheet; its openers reload whenever it closes. */
  bulkUpdate: (mode: BulkUpdateMode): Promise<void> =>
    opened(pushLazy(mode === "salary" ? "Bulk salary upload" : "Bulk update", () => <BulkUpdateScreen mode={mode} />)),
};
