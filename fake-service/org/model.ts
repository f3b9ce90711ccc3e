// The organisation's records that the endpoints read and change: structure, shifts, machines, employees, days.

import type { Approvals } from "./approvals.ts";
import type { PayrollBook } from "./payroll.ts";
import type { SetupLists } from "./setup-lists.ts";

export interface IdName {
  id: number;
  name: string;
}

/** A company; it may give a default shift (0: none). */
export interface Company extends IdName {
  shiftId: number;
}

/** A department or a category: it belongs to a company (0: every company) and may give a default shift (0: none). */
export interface Group extends IdName {
  companyId: number;
  shiftId: number;
}

export interface Shift extends IdName {
  code: string;
  companyId: number;
  isDefault: boolean;
  /** "HH:mm" local times. */
  start: string;
  end: string;
  halfAfter: string;
  absentAfter: string;
  graceMinutes: number;
  fullHours: number;
  halfHours: number;
  /** 0 (Sunday) to 6 (Saturday). */
  weeklyOff: number[];
}

export interface Machine {
  serial: string;
  name: string;
  companyId: number;
  enabled: boolean;
  /** Epoch milliseconds; null: never connected. */
  lastSeen: number | null;
}

/** An ID stored on a machine: one that no employee holds, or one whose name on the machine was changed. */
export interface MachineUser {
  sn: string;
  pin: string;
  name: string;
  /** The service is still sending the name to the machine. */
  sending: boolean;
}

/** What the machines endpoint keeps beside the machines and the employees' pins. */
export interface MachineSetup {
  users: MachineUser[];
  /** One person has the same ID on every machine. */
  sharedIds: boolean;
  /** Minutes between an app punch and a machine punch that flag a day; null: not used. */
  combineGap: number | null;
  /** The instant the machines' `lastSeen` were recorded at: the stand-in shows them as ages from the real clock. */
  seenAsOf: number;
}

export type AttendanceMode = "app" | "bio" | "both";

export interface Employee {
  id: number;
  name: string;
  code: string;
  phone: string;
  email: string;
  designation: string;
  mode: AttendanceMode;
  active: boolean;
  hasPassword: boolean;
  hasPhoto: boolean;
  /** Seconds since the staff app was last seen; null: never. */
  seenAgo: number | null;
  companyId: number;
  departmentId: number;
  categoryId: number;
  shiftId: number;
  /** The machines the employee is on, with the employee's user ID there. */
  pins: { sn: string; pin: string }[];
  /** Signed in to the staff app now; absent: not. */
  appSignedIn?: boolean;
  /** The key of the employee's punch-in location rule (`OrgModel.geoRules`); absent: the first rule. */
  geoRule?: string;
  /** The photo's bytes as uploaded; absent: none uploaded here. */
  photo?: Uint8Array;
  /** Pay as the bulk salary upload last set it; absent: none. */
  salary?: Salary;
}

/** What a person is paid on. */
export interface Salary {
  payType: string;
  amount: number;
  fromMonth: string;
  /** The salary group set on the person's pay page; absent: the group of the pay type. */
  groupId?: number;
  /** The person's own rates by component key (on a simple type's group: salary, overtime, late_fine). */
  rates?: Record<string, number>;
}

/** A choice offered by key, shown by its label. */
export interface KeyLabel {
  key: string;
  label: string;
}

export type DayStatusKey = "present" | "late" | "half" | "absent" | "leave" | "off" | "holiday" | "waiting";
export type PunchSource = "app" | "machine" | "manual" | "hand";

/** One employee's attendance on one local day. */
export interface DayEntry {
  status: DayStatusKey;
  leaveType: string;
  /** Epoch milliseconds. */
  in: number | null;
  out: number | null;
  inSrc: PunchSource | null;
  outSrc: PunchSource | null;
  /** Seconds. */
  worked: number | null;
  lateMinutes: number;
  /** Why the day needs checking; "" when it needs none. */
  check: string;
  edited: boolean;
  manual: boolean;
  /** Every punch of a day changed by hand, in time order; without it the day's punches are `in` and `out`. */
  punches?: Punch[];
  /** The reason given with a change by hand. */
  note?: string;
}

export interface Punch {
  /** Epoch milliseconds. */
  ms: number;
  byHand: boolean;
}

/** An attendance location of the staff app: a circle around a point. */
export interface LocationSite {
  id: number;
  name: string;
  lat: number;
  lng: number;
  radiusM: number;
  active: boolean;
  punches: number;
}

export interface CompanyHoliday {
  /** "yyyy-MM-dd". */
  day: string;
  name: string;
  companyId: number;
}

export interface OrgModel {
  /** Days nobody changed follow from this seed, the employee and the date. */
  seed: number;
  companies: Company[];
  departments: Group[];
  categories: Group[];
  shifts: Shift[];
  machines: Machine[];
  machineSetup: MachineSetup;
  employees: Employee[];
  /** Where employees may punch in from the staff app, in the order offered; empty without the staff app. */
  geoRules: KeyLabel[];
  /** "yyyy-MM-dd" → the holiday's name. */
  holidays: Map<string, string>;
  /** Holidays of one company only. */
  companyHolidays: CompanyHoliday[];
  /** Days changed by hand, keyed by `dayKey`. */
  dayEdits: Map<string, DayEntry>;
  /** The staff app's attendance locations; empty without the app. */
  locations: LocationSite[];
  /** The rule "Punch in only at a location". */
  locationsRequired: boolean;
  /** Days set on the shift roster, keyed by `dayKey`: a shift's id, or "off" for a day off. */
  roster: Map<string, number | "off">;
  /** What waits for a manager on the dashboard beside the requests and claims. */
  pending: Pending;
  /** What managers changed on the months' payslips. */
  payroll: PayrollBook;
  /** Leave requests and expense claims; made on first use (`approvalsOf`). */
  approvals?: Approvals;
  /** Leave types and expense categories; made on first use (`setupListsOf`). */
  setupLists?: SetupLists;
  /** Notices sent to staff from here, the newest first; the seeded history follows them. */
  notices: Notice[];
  /** Feedback sent from here, the newest first; the seeded history follows it. */
  feedback: FeedbackEntry[];
}

/** A notice sent to the organisation's employees. */
export interface Notice {
  title: string;
  body: string;
  target: "all" | "onduty";
  recipients: number;
  by: string;
  /** Epoch milliseconds. */
  at: number;
}

/** Feedback sent to the service, with its answer once given. */
export interface FeedbackEntry {
  kind: string;
  message: string;
  context: string;
  status: string;
  /** Epoch milliseconds. */
  at: number;
  reply: string | null;
  repliedAt: number | null;
}

/** Alerts that wait for a manager. */
export interface Pending {
  fieldAlerts: number;
}

export function dayKey(employeeId: number, date: string): string {
  return `${employeeId}|${date}`;
}

export function employeeById(model: OrgModel, id: number): Employee | undefined {
  return model.employees.find((employee) => employee.id === id);
}

/** The employee's own shift, else the department's, else the company's, else the organisation's default. */
export function shiftOf(model: OrgModel, employee: Employee): Shift | undefined {
  const department = model.departments.find((group) => group.id === employee.departmentId);
  const company = model.companies.find((item) => item.id === employee.companyId);
  for (const id of [employee.shiftId, department?.shiftId ?? 0, company?.shiftId ?? 0]) {
    const shift = id === 0 ? undefined : model.shifts.find((item) => item.id === id);
    if (shift) return shift;
  }
  return model.shifts.find((shift) => shift.isDefault);
}
