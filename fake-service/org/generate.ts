// Builds an organisation of any size from a seed: structure, shifts, machines and employees.

import { emptyBook } from "./payroll.ts";
import { mixSeed, seededRandom } from "./random.ts";
import type { Random } from "./random.ts";
import type { AttendanceMode, Company, Employee, Group, KeyLabel, LocationSite, Machine, MachineUser, OrgModel, Pending, Shift } from "./model.ts";

/**
 * Each field may be left out: generateOrg fills in its own default, so an empty object gives 40
 * people with both the app and the machines.
 */
export interface OrgSize {
  seed?: number;
  employees?: number;
  /** The organisation uses the staff app (modes "app" and "both"). */
  withApp?: boolean;
  /** The organisation uses biometric machines (modes "bio" and "both", and the machines). */
  withBio?: boolean;
  /** For `lastSeen` of the machines and `seenAgo`; fixed so a seed gives the same records. */
  now?: number;
}

export const DEFAULT_EMPLOYEES = 40;
export const MAX_EMPLOYEES = 20_000;

/**
 * 38 first names and 26 last names make 988 pairs, so a larger organisation must repeat full
 * names; tell people apart by id or code. Changing either list changes the people a seed gives.
 */
const FIRST = ["Aarav", "Aditi", "Amit", "Ananya", "Arjun", "Deepa", "Dev", "Divya", "Farhan", "Gauri", "Harish", "Isha", "Jaya", "Karan", "Kavya", "Lakshmi", "Manoj", "Meera", "Mohan", "Nandini", "Nikhil", "Pooja", "Pranav", "Rahul", "Ravi", "Riya", "Rohan", "Sanjay", "Sara", "Shreya", "Suresh", "Tanvi", "Uday", "Varun", "Vidya", "Vikram", "Yash", "Zoya"];
const LAST = ["Agarwal", "Bhat", "Chopra", "Das", "Desai", "Gupta", "Iyer", "Jain", "Joshi", "Kapoor", "Khan", "Kumar", "Menon", "Mehta", "Nair", "Pandey", "Patel", "Pillai", "Rao", "Reddy", "Saxena", "Shah", "Sharma", "Singh", "Thomas", "Verma"];
/**
 * The empty entry gives some people no designation, which the live view reports as null.
 */
const DESIGNATIONS = ["Operator", "Supervisor", "Technician", "Helper", "Driver", "Accountant", "Store keeper", "Sales executive", ""];
/**
 * The first rule is the default, both in employee() and for a record without a geoRule, so a new
 * rule belongs after it.
 */
const GEO_RULES: KeyLabel[] = [
  { key: "anywhere", label: "Anywhere" },
  { key: "locations", label: "Only at attendance locations" },
  { key: "office", label: "Only at the office" },
];
const HOLIDAY_DAYS: [string, string][] = [["01-26", "Republic Day"], ["08-15", "Independence Day"], ["10-02", "Gandhi Jayanti"]];

/**
 * One random source runs through departments, categories and then employees, so the order of these
 * calls is part of what a seed means: an extra draw early on shifts everything drawn later.
 */
export function generateOrg(size: OrgSize = {}): OrgModel {
  const { seed = 1, employees = DEFAULT_EMPLOYEES, withApp = true, withBio = true, now = Date.UTC(2025, 0, 1) } = size;
  const random = seededRandom(seed);
  // Shift id 0 means the company gives no shift, so shiftOf falls through to the organisation's
  // default for it.
  const companies: Company[] = [
    { id: 1, name: "Demo Works", shiftId: 1 },
    { id: 2, name: "Demo Traders", shiftId: 0 },
  ];
  const shifts = standardShifts();
  const departments = groups(["Production", "Packing", "Stores", "Office", "Sales"], random, shifts);
  // Departments and categories are groups of one kind or the other: their ids never repeat across both.
  const categories = groups(["Permanent", "Contract", "Trainee"], random, shifts, departments.length);
  const machines: Machine[] = withBio
    ? [
        { serial: "BIO0001", name: "Main gate", companyId: 1, enabled: true, lastSeen: now - 60_000 },
        { serial: "BIO0002", name: "Warehouse", companyId: 2, enabled: true, lastSeen: now - 3 * 3_600_000 },
        { serial: "BIO0003", name: "Spare", companyId: 0, enabled: false, lastSeen: null },
      ]
    : [];
  // With both flags off this list is empty, and the next statement then falls back to "app" so
  // that there is a mode to pick.
  const modes: AttendanceMode[] = [...(withApp ? (["app"] as const) : []), ...(withBio ? (["bio"] as const) : []), ...(withApp && withBio ? (["both"] as const) : [])];
  // People are drawn one after another from the shared source, so asking for more of them with the
  // same seed and flags only adds people at the end. Ids start at 1 because 0 means "none"
  // elsewhere in the model.
  const people = Array.from({ length: employees }, (_, index) => employee(index + 1, seed, random, { companies, departments, categories, shifts, machines, modes: modes.length > 0 ? modes : ["app"] }));
  const year = new Date(now).getUTCFullYear();
  const holidays = new Map<string, string>();
  // The years on both sides are filled too, so days shortly before or after the turn of the year
  // still find their holidays: a `now` in 2025 covers 2024 to 2026, nine entries.
  for (const y of [year - 1, year, year + 1]) for (const [day, name] of HOLIDAY_DAYS) holidays.set(`${y}-${day}`, name);
  const companyHolidays = [{ day: `${year}-11-01`, name: "Foundation Day", companyId: companies[0].id }];
  const locations: LocationSite[] = withApp
    ? [
        { id: 1, name: "Head office", lat: 21.1458, lng: 79.0882, radiusM: 150, active: true, punches: 1 },
        { id: 2, name: "Warehouse", lat: 21.1702, lng: 79.0512, radiusM: 300, active: false, punches: 0 },
      ]
    : [];
  // Each rule is copied, so a change to one model's rules reaches neither the constant nor another
  // model.
  const geoRules = withApp ? GEO_RULES.map((rule) => ({ ...rule })) : [];
  // `seenAsOf` must be the same instant the machines' `lastSeen` were counted back from, or their
  // ages come out wrong.
  const machineSetup = { users: withBio ? spareIds() : [], sharedIds: false, combineGap: withBio ? 30 : null, seenAsOf: now };
  // The maps and lists are new on each call, so models can be edited independently. Approvals and
  // setup lists are absent here because they are made on first use.
  return { seed, companies, departments, categories, shifts, machines, employees: people, geoRules, holidays, companyHolidays, dayEdits: new Map(), locations, locationsRequired: false, machineSetup, roster: new Map(), pending: demoPending(withApp), payroll: emptyBook(), notices: [], feedback: [] };
}

function demoPending(withApp: boolean): Pending {
  return { fieldAlerts: withApp ? 1 : 0 };
}

/** IDs on the machines that no employee holds: people enrolled on a machine but not linked yet. */
function spareIds(): MachineUser[] {
  // Pins compare as text, so "007" stays apart from the "7" that employee 7 may hold on the same
  // machine.
  return [
    { sn: "BIO0001", pin: "007", name: "Visitor", sending: false },
    { sn: "BIO0001", pin: "9001", name: "", sending: false },
    { sn: "BIO0002", pin: "9002", name: "Night guard", sending: false },
  ];
}

function standardShifts(): Shift[] {
  // Spreading copies only the reference, so General and Morning hold the same `weeklyOff` array:
  // give a shift a new array, as Evening does, instead of changing it in place.
  const base = { companyId: 0, graceMinutes: 10, fullHours: 8, halfHours: 4, weeklyOff: [0] };
  return [
    { ...base, id: 1, name: "General", code: "GEN", isDefault: true, start: "09:30", end: "18:30", halfAfter: "11:00", absentAfter: "14:00" },
    { ...base, id: 2, name: "Morning", code: "MOR", isDefault: false, start: "06:00", end: "14:00", halfAfter: "07:30", absentAfter: "10:00" },
    { ...base, id: 3, name: "Evening", code: "EVE", isDefault: false, start: "14:00", end: "22:00", halfAfter: "15:30", absentAfter: "18:00", weeklyOff: [0, 6] },
  ];
}

function groups(names: string[], random: Random, shifts: Shift[], idsBefore = 0): Group[] {
  // The company goes by position: five names get companies 1, 2, 0, 2, 1, where 0 means every
  // company. `idsBefore` moves the ids on, so after five departments the categories get 6 to 8. A
  // shift is drawn only when the chance succeeds.
  return names.map((name, index) => ({ id: idsBefore + index + 1, name, companyId: index % 3 === 2 ? 0 : 1 + (index % 2), shiftId: random.chance(0.3) ? random.pick(shifts).id : 0 }));
}

interface Choices {
  companies: Company[];
  departments: Group[];
  categories: Group[];
  shifts: Shift[];
  machines: Machine[];
  modes: AttendanceMode[];
}

/**
 * Draws happen in the order the fields are written, and some only for certain modes, so moving a
 * field or adding a draw to `random` changes this person and those after.
 */
function employee(id: number, seed: number, random: Random, choices: Choices): Employee {
  const first = random.pick(FIRST);
  const last = random.pick(LAST);
  const mode = random.pick(choices.modes);
  const usesApp = mode !== "bio";
  const usesBio = mode !== "app";
  // A disabled machine gets no pins, and without an enabled one the person's pins stay empty
  // whatever the mode.
  const enabled = choices.machines.filter((machine) => machine.enabled);
  const person: Employee = {
    id,
    name: `${first} ${last}`,
    code: `EMP${String(id).padStart(4, "0")}`,
    phone: `9${String(800_000_000 + id * 7919).slice(-9)}`,
    email: random.chance(0.6) ? `${first}.${last}${id}@demo.test`.toLowerCase() : "",
    designation: random.pick(DESIGNATIONS),
    mode,
    active: !random.chance(0.05),
    hasPassword: usesApp && !random.chance(0.15),
    hasPhoto: random.chance(0.4),
    seenAgo: usesApp && random.chance(0.8) ? random.int(30, 7 * 86_400) : null,
    companyId: random.pick(choices.companies).id,
    departmentId: random.pick(choices.departments).id,
    categoryId: random.pick(choices.categories).id,
    shiftId: random.pick(choices.shifts).id,
    pins: usesBio && enabled.length > 0 ? [{ sn: random.pick(enabled).serial, pin: String(id) }] : [],
  };
  // Later fields draw from a source of their own, so that a seed keeps the people it always gave.
  const more = seededRandom(mixSeed(seed, id, "employee"));
  // Being signed in needs both a password and a sighting of the app; machine-only people have
  // neither.
  person.appSignedIn = person.hasPassword && person.seenAgo !== null;
  person.geoRule = usesApp && more.chance(0.3) ? GEO_RULES[more.int(1, GEO_RULES.length - 1)].key : GEO_RULES[0].key;
  // Every eighth person has no pay yet, so the payroll lists some without a salary group.
  if (id % 8 !== 0) person.salary = more.chance(0.7) ? { payType: "Per month", amount: more.int(12, 45) * 1000, fromMonth: "2024-01" } : { payType: "Per day", amount: more.int(5, 12) * 100, fromMonth: "2024-01" };
  return person;
}
