// The organisation's leave types and expense categories, made on first use.

import type { OrgModel } from "./model.ts";

export interface LeaveType {
  id: number;
  name: string;
  paid: boolean;
  /** 0: no limit. */
  yearlyDays: number;
  carryOver: boolean;
  active: boolean;
}

export interface ExpenseCategory {
  id: number;
  name: string;
  /** Rupees; null: no limit. */
  maxAmount: number | null;
  active: boolean;
}

export interface SetupLists {
  leaveTypes: LeaveType[];
  categories: ExpenseCategory[];
  /**
   * One counter sits beside both lists. It starts at 100, above the seeded ids (1 to 4 and 11 to
   * 14), so an id taken from it cannot clash with a seeded one.
   */
  nextId: number;
}

/**
 * The lists are built only while the model has none; later calls return the same object, so a
 * change made to the result stays in the model. Each list is seeded with one inactive entry as
 * well as active ones.
 */
export function setupListsOf(model: OrgModel): SetupLists {
  model.setupLists ??= {
    leaveTypes: [
      { id: 1, name: "Casual leave", paid: true, yearlyDays: 12, carryOver: false, active: true },
      { id: 2, name: "Sick leave", paid: true, yearlyDays: 7.5, carryOver: true, active: true },
      { id: 3, name: "Leave without pay", paid: false, yearlyDays: 0, carryOver: false, active: true },
      { id: 4, name: "Festival leave", paid: true, yearlyDays: 2, carryOver: false, active: false },
    ],
    categories: [
      { id: 11, name: "Travel", maxAmount: 2000, active: true },
      { id: 12, name: "Food", maxAmount: 499.5, active: true },
      { id: 13, name: "Fuel", maxAmount: null, active: true },
      { id: 14, name: "Stationery", maxAmount: 300, active: false },
    ],
    nextId: 100,
  };
  return model.setupLists;
}
